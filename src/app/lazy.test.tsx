// On-demand code in jsdom: the loading wrapper on its own, and the editor's
// panels and dialogs whose views are fetched when first opened.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { lazyModule, lazyView } from './lazy';
import { I18n } from '../i18n/I18n';
import { PrintState } from './PrintState';
import { Logger } from './Logger';
import { resetPlatform } from '../platform';
import { CreateScreen } from '../editor/CreateScreen';
import { Editor } from '../editor/Editor';
import { registerLazyPanelViews, registerPanelView } from '../editor/hosting/Layers';
import type { PanelHandle } from '../editor/hosting/PanelHandle';

/** An import() the test settles by hand. */
function pendingImport<M>() {
  // Does nothing until the importer is first called. Each call then replaces it, so resolve and
  // reject settle the latest import only.
  let settle: { resolve: (m: M) => void; reject: (e: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const importer = vi.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // The async act lets the promise handlers and the redraw they cause finish before the test goes
  // on.
  return { importer, resolve: (m: M) => act(async () => settle.resolve(m)), reject: (e: Error) => act(async () => settle.reject(e)) };
}

type Shown = { Greeting: React.ComponentType<{ name: string }> };
/**
 * Plays the fetched module: lazyView's pick function takes Greeting out of it.
 */
const shown: Shown = { Greeting: ({ name }) => <Text testID="greeting">{'hello ' + name}</Text> };

beforeEach(() => {
  // A failed load is reported through console.error, which would clutter the output of the tests
  // that reject on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The German row below changes the locale, so each test starts again from English.
  I18n.locale = 'en';
});
afterEach(() => vi.restoreAllMocks());

describe('lazyView', () => {
  it('shows a spinner while the chunk loads, then the component with its props; fetched once', async () => {
    const chunk = pendingImport<Shown>();
    const mod = lazyModule(chunk.importer);
    const Greeting = lazyView(mod, (m) => m.Greeting, 'greet');
    const first = render(<Greeting name="Ada" />);
    expect(first.getByTestId('greet-loading')).toBeTruthy();
    expect(first.queryByTestId('greeting')).toBeNull();
    await chunk.resolve(shown);
    expect(first.getByTestId('greeting').textContent).toBe('hello Ada');
    expect(first.queryByTestId('greet-loading')).toBeNull();
    // Once fetched, a new mount draws at once and nothing is fetched again.
    first.unmount();
    // The module is already there when this wrapper is constructed, so the first render draws the
    // component and no waiting is needed before the check.
    const second = render(<Greeting name="Bo" />);
    expect(second.getByTestId('greeting').textContent).toBe('hello Bo');
    expect(chunk.importer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'This part of the app could not be loaded. Check the connection and try again.', 'Try again'],
    ['de', 'Dieser Teil der App konnte nicht geladen werden. Prüfen Sie die Verbindung und versuchen Sie es erneut.', 'Erneut versuchen'],
  ])('a chunk that fails shows the message in %s and a retry that fetches again', async (locale, message, retry) => {
    I18n.locale = locale;
    // Awaited before the first render so that the texts of the chosen locale are in place when the
    // message is drawn.
    await I18n.load();
    const chunk = pendingImport<Shown>();
    const Greeting = lazyView(lazyModule(chunk.importer), (m) => m.Greeting, 'greet');
    const view = render(<Greeting name="Ada" />);
    await chunk.reject(new Error('network down'));
    expect(view.getByTestId('greet-failed').textContent).toContain(message);
    expect(view.getByTestId('greet-retry').textContent).toBe(retry);
    fireEvent.click(view.getByTestId('greet-retry'));
    // Retry first clears the failure and fetches after that update, so the spinner is back while
    // the second import is pending.
    expect(view.getByTestId('greet-loading')).toBeTruthy();
    expect(chunk.importer).toHaveBeenCalledTimes(2);
    // Settles the second import, since the retry's call to the importer replaced the first one's
    // handlers.
    await chunk.resolve(shown);
    expect(view.getByTestId('greeting').textContent).toBe('hello Ada');
  });

  it('a quiet view waits on a plain ground in its style, no spinner, then draws the component', async () => {
    const chunk = pendingImport<Shown>();
    const Greeting = lazyView(lazyModule(chunk.importer), (m) => m.Greeting, 'greet', { quiet: { flex: 1, backgroundColor: 'rgb(245, 243, 245)' } });
    const view = render(<Greeting name="Ada" />);
    const waiting = view.getByTestId('greet-loading');
    // The quiet ground carries the same test id as the spinner view, so the missing child is what
    // tells them apart.
    expect(waiting.childElementCount).toBe(0);
    expect(getComputedStyle(waiting).backgroundColor).toBe('rgb(245, 243, 245)');
    await chunk.resolve(shown);
    expect(view.getByTestId('greeting').textContent).toBe('hello Ada');
    expect(view.queryByTestId('greet-loading')).toBeNull();
  });

  it('lazyModule retries after a failure and keeps a module once fetched', async () => {
    let calls = 0;
    // The module carries the number of the try that made it: n is 2 after one failure, and a third
    // load must return 2 again instead of fetching a 3.
    const mod = lazyModule(async () => {
      calls += 1;
      if (calls === 1) throw new Error('first try fails');
      return { n: calls };
    });
    await expect(mod.load()).rejects.toThrow('first try fails');
    // A failure leaves nothing stored, which is what allows the next load to call the importer
    // again.
    expect(mod.loaded()).toBeNull();
    await expect(mod.load()).resolves.toEqual({ n: 2 });
    await expect(mod.load()).resolves.toEqual({ n: 2 });
    expect(mod.loaded()).toEqual({ n: 2 });
    expect(calls).toBe(2);
  });
});

describe('panel views fetched on demand in the editor', () => {
  beforeEach(() => {
    // These are shared by the whole module graph and not owned by an Editor, so a new Editor alone
    // would not give a fresh start.
    PrintState.resetState();
    resetPlatform();
    Logger.setLogLevel(0);
  });
  afterEach(() => Logger.setLogLevel(31));

  function screen() {
    const editor = new Editor();
    const view = render(<CreateScreen editor={editor} navigation={{ setParams: vi.fn() }} />);
    return { editor, view };
  }
  // Draws a value from the handle's state, so its text shows what the editor had written before
  // this view existed.
  const FieldView = ({ handle }: { handle: PanelHandle }) => <Text testID="fake-panel">{'rows ' + String(handle.state.tableRows)}</Text>;

  it("a layer's view is fetched at its first opening and shows what the editor wrote meanwhile", async () => {
    const chunk = pendingImport<unknown>();
    registerLazyPanelViews(['labelTableRef'], chunk.importer);
    const { editor, view } = screen();
    expect(chunk.importer).not.toHaveBeenCalled();
    fireEvent.click(view.getByTestId('tool-table'));
    // The layer moves to its open position, 0, without waiting for the view; the back button later
    // returns it to -880.
    expect(editor.state.layerX.TableScreen).toBe(0);
    expect(view.getByTestId('panel-labelTableRef-loading')).toBeTruthy();
    expect(chunk.importer).toHaveBeenCalledTimes(1);
    // The editor's own buttons work while the view loads.
    expect(view.getByTestId('layer-TableScreen-back')).toBeTruthy();
    // Copies what a real panel module does: its body registers the view while it is evaluated,
    // before its import() resolves. The import's value is an empty object, so the view can only
    // come from the registration.
    registerPanelView('labelTableRef', FieldView as never);
    await chunk.resolve({});
    // The row count was set while the import was still pending and must not be lost when the view
    // arrives late.
    expect(view.getByTestId('fake-panel').textContent).toBe('rows 1');
    fireEvent.click(view.getByTestId('layer-TableScreen-back'));
    expect(editor.state.layerX.TableScreen).toBe(-880);
  });

  it("a dialog's view is fetched when the editor first uses it; a failed fetch says so", async () => {
    const chunk = pendingImport<unknown>();
    registerLazyPanelViews(['rectDialogRef'], chunk.importer);
    const { view } = screen();
    // Drawing the screen must not fetch the dialog; only the tool button does.
    expect(chunk.importer).not.toHaveBeenCalled();
    fireEvent.click(view.getByTestId('tool-rect'));
    expect(chunk.importer).toHaveBeenCalledTimes(1);
    await chunk.reject(new Error('offline'));
    expect(view.getByTestId('panel-rectDialogRef-failed').textContent).toContain('could not be loaded');
    // Giving up closes it; the next opening fetches again and shows the dialog.
    fireEvent.click(view.getByTestId('panel-rectDialogRef-dismiss'));
    expect(view.queryByTestId('panel-rectDialogRef-failed')).toBeNull();
    // Dismissing only closes the dialog and starts no fetch of its own, so the count stays at 1
    // until the tool is clicked again.
    expect(chunk.importer).toHaveBeenCalledTimes(1);
    registerPanelView('rectDialogRef', (({ handle }: { handle: PanelHandle }) => <Text testID="fake-rect">{'width ' + String(handle.state.width)}</Text>) as never);
    fireEvent.click(view.getByTestId('tool-rect'));
    expect(chunk.importer).toHaveBeenCalledTimes(2);
    // The earlier failure is not remembered: the second opening starts at the spinner, not at the
    // message.
    expect(view.getByTestId('panel-rectDialogRef-loading')).toBeTruthy();
    await chunk.resolve({});
    // The width comes from the handle's state, so a dialog whose first fetch failed still gets the
    // editor's values.
    expect(view.getByTestId('fake-rect').textContent).toBe('width 20');
  });
});
