/*
 * Mounts the menu, the saved label list and the name dialog over one shared FileController, then
 * drives them by clicks and direct controller calls. Results are checked in three places: the
 * drawn text, the controller's state and a stub host that records what it is handed. The setup
 * before each test builds a new in-memory file system, host and controller, so no saved label
 * carries over. Controller calls made outside a click go through act, so the views are redrawn
 * before the next query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { platform, resetPlatform } from '../platform';
import { MemoryFileSystem } from '../platform/files';
import type { QueuedAlertService } from '../platform/alerts';
import { I18n, t } from '../i18n/I18n';
import { buildDocument, initialSystemParams, type LabelDocument } from './LabelDocument';
import { FileController, type FileEditorHost } from './FileController';
import { FileMenuView, SaveTagView, TagListView } from './FileFlowViews';

function host(): FileEditorHost & { labelName: string | null; isModified: boolean; imported: LabelDocument[] } {
  return {
    labelName: 'Preset',
    isModified: false,
    imported: [],
    prepareSaveDialog() {},
    async buildDocument(name) {
      // Month index 0 is January, so this fixed local time appears in the list as "2026/1/2 3:4",
      // without padding zeros.
      return buildDocument({ name, time: new Date(2026, 0, 2, 3, 4), thumbnail: '', system: initialSystemParams(), objs: [] });
    },
    labelSaved(name) {
      this.labelName = name;
    },
    DeleteAllElement() {},
    importTag(doc) {
      this.imported.push(doc);
    },
    async captureForShare() {
      return 'data:image/png;base64,AA==';
    },
  };
}

let files: FileController;
let editor: ReturnType<typeof host>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  I18n.locale = 'en';
  const fs = new MemoryFileSystem();
  let now = 0;
  // Each reading of the clock moves it on by one second, so two saves in a row get different times
  // and the newest-first order is certain.
  fs.now = () => (now += 1000);
  resetPlatform({ files: fs });
  editor = host();
  files = new FileController(editor);
  render(
    <>
      <TagListView files={files} />
      <FileMenuView files={files} />
      <SaveTagView files={files} />
    </>,
  );
});

describe('file views', () => {
  it('the menu shows four rows; a row hands its action on and hides the menu; a tap outside only hides', async () => {
    act(() => files.FileSystemMenu());
    for (const [id, key] of [['new', 'IconNew'], ['open', 'IconOpen'], ['save', 'IconSave'], ['share', 'IconShare']]) {
      expect(screen.getByTestId(`file-menu-${id}`).textContent).toContain(t(key!));
    }
    // A tap on the mask must start no action, which is why the name dialog is checked as well.
    fireEvent.click(screen.getByTestId('file-menu-mask'));
    expect(files.state.menuVisible).toBe(false);
    expect(files.state.nameDialog.visible).toBe(false);
    act(() => files.FileSystemMenu());
    fireEvent.click(screen.getByTestId('file-menu-save'));
    expect(files.state.menuVisible).toBe(false);
    await screen.findByTestId('tag-name-dialog');
  });

  it('the name dialog is preset, says why a name is refused, and saves a good one', async () => {
    act(() => files.ShowSaveTagDialog());
    const input = (await screen.findByTestId('tag-name-input')) as HTMLInputElement;
    expect(input.value).toBe('Preset');
    fireEvent.change(input, { target: { value: 'a/b' } });
    fireEvent.click(screen.getByTestId('tag-name-confirm'));
    expect(screen.getByTestId('tag-name-problem').textContent).toBe(t('FilesNameSeparator'));
    fireEvent.change(input, { target: { value: 'Good' } });
    // Editing the text already clears the refusal; no second press of confirm is needed.
    expect(screen.queryByTestId('tag-name-problem')).toBeNull();
    fireEvent.click(screen.getByTestId('tag-name-confirm'));
    // The view starts the save without waiting for it, so the test polls until the host has been
    // told the name.
    await waitFor(() => expect(editor.labelName).toBe('Good'));
  });

  it('the list shows time and name, opens a tapped row and asks before deleting', async () => {
    await act(async () => {
      await files.savePress('First');
      await files.savePress('Second');
      await files.openTagListScreen();
    });
    expect(screen.getByTestId('tag-row-name-0').textContent).toBe('Second');
    expect(screen.getByTestId('tag-row-0').textContent).toContain('2026/1/2 3:4');
    // Row 1 is the older label, "First", because the newest label takes row 0.
    fireEvent.click(screen.getByTestId('tag-row-delete-1'));
    const alerts = platform.alerts as QueuedAlertService;
    expect(alerts.current?.message).toBe(t('ConfirmDelete'));
    await act(async () => {
      alerts.press(t('Confirm'));
      // Pressing the button returns before the deletion is done; the zero timeout lets its pending
      // promises finish inside act.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByTestId('tag-row-1')).toBeNull();
    fireEvent.click(screen.getByTestId('tag-row-open-0'));
    expect(editor.imported.map((d) => d.name)).toEqual(['Second']);
    expect(files.state.tagList.visible).toBe(false);
  });

  it('in German too', async () => {
    I18n.locale = 'de';
    act(() => files.FileSystemMenu());
    expect(screen.getByTestId('file-menu-open').textContent).toContain(t('IconOpen'));
    // The check above compares t with t and would also pass on English text, so this one proves
    // the locale took effect.
    expect(t('IconOpen')).not.toBe('Open');
  });
});
