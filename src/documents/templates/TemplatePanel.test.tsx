/*
 * Renders the template panel with a faked editor and checks what reaches the screen and that
 * editor. The first case runs on the default platform, where the list request fails; the next
 * holds its HTTP replies back to look at a tile before, during and after a download. The last
 * calls the picture helper without rendering. Waits are real timeouts inside act, so pending
 * promises settle and React redraws before the page is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetPlatform } from '../../platform';
import type { HttpClient } from '../../platform/http';
import { PrintState } from '../../app/PrintState';
import { I18n } from '../../i18n/I18n';
import type { Editor } from '../../editor/Editor';
import { TemplatePanelHandle, TemplatePanelView, tilePicture } from './TemplatePanel';

describe('template panel', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    resetPlatform();
    PrintState.resetState();
    // Both are set because the browser picks its built-in templates by PrintState.language, while
    // the tab and notice texts asserted below are English.
    PrintState.language = 'en';
    I18n.locale = 'en';
  });
  afterEach(() => vi.restoreAllMocks());

  it('without a server: says so, shows the built-in tiles of the first tab at full strength, and a tap applies one', async () => {
    const handle = new TemplatePanelHandle({});
    const hideTemplateScreen = vi.fn();
    render(<TemplatePanelView handle={handle} editor={{ hideTemplateScreen } as unknown as Editor} />);
    await act(async () => {
      handle.enterThis(24);
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByTestId('template-server-unreachable').textContent).toContain('cannot be reached');
    expect(screen.getByTestId('template-tab-Office').textContent).toBe('Office');
    expect(screen.getByTestId('template-page').textContent).toBe('1/1');
    // The first visit to this tab sends a list request of its own, so the wait lets that one fail
    // too before the tiles are counted.
    await act(async () => {
      fireEvent.click(screen.getByTestId('template-tab-Republic'));
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getAllByTestId(/^template-tile-Republic-\d$/)).toHaveLength(3);
    fireEvent.click(screen.getByTestId('template-tile-Republic-0'));
    expect(hideTemplateScreen).toHaveBeenCalledWith(expect.objectContaining({ name: 'Republic24 1号' }));
  });

  it('a dimmed tile shows a spinner while it downloads, then shows at full strength without applying', async () => {
    const pending: Array<(text: string) => void> = [];
    // Requests stay open until the test calls their entry in pending: index 0 is the list request,
    // index 1 the later download.
    const http: HttpClient = { request: () => new Promise((resolve) => pending.push((text) => resolve({ status: 200, ok: true, text: async () => text }))) };
    resetPlatform({ http });
    const handle = new TemplatePanelHandle({});
    const hideTemplateScreen = vi.fn();
    render(<TemplatePanelView handle={handle} editor={{ hideTemplateScreen } as unknown as Editor} />);
    await act(async () => {
      handle.enterThis(12);
      await new Promise((r) => setTimeout(r, 10));
      pending[0](JSON.stringify({ templateList: [{ id: 5, thumbnail: 'iVBOR' }], size: 1 }));
      await new Promise((r) => setTimeout(r, 10));
    });
    // Looks the tile up again at each call, since a redraw may replace the element. Index 2
    // follows two built-in entries, and the download keeps that place because it is merged under
    // the same id, 5.
    const opacity = () => (screen.getByTestId('template-tile-Cable-2').firstElementChild as HTMLElement).style.opacity;
    expect(opacity()).toBe('0.3');
    await act(async () => {
      fireEvent.click(screen.getByTestId('template-tile-Cable-2'));
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.getByTestId('template-tile-loading-Cable-2')).toBeTruthy();
    await act(async () => {
      // The template is JSON text inside the JSON reply. An empty objs array still counts as
      // carrying elements, so the opacity goes from 0.3 to 1.
      pending[1](JSON.stringify({ template: { json_content: JSON.stringify({ system: { labelIdx: 12 }, templateType: 'Cable', objs: [] }) } }));
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByTestId('template-tile-loading-Cable-2')).toBeNull();
    expect(opacity()).toBe('1');
    expect(hideTemplateScreen).not.toHaveBeenCalled();
  });

  it('tile pictures: none for built-in records (drawn from them), the base64 image or thumbnail otherwise, none without data', () => {
    // A built-in template is drawn from its records, never from a picture of its own.
    expect(tilePicture({ source: 1, image: 'republic/en_nosmoking' } as never, 'en')).toBeNull();
    expect(tilePicture({ id: 1, image: '', thumbnail: 'iVBOR' } as never, 'en')).toBe('data:image/png;base64,iVBOR');
    expect(tilePicture({ id: 1 } as never, 'en')).toBeNull();
  });
});
