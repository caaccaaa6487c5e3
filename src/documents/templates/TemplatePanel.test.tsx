import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetPlatform } from '../../platform';
import { PrintState } from '../../app/PrintState';
import { I18n } from '../../i18n/I18n';
import type { Editor } from '../../editor/Editor';
import { TemplatePanelHandle, TemplatePanelView, tilePicture } from './TemplatePanel';

describe('template panel', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    resetPlatform();
    PrintState.resetState();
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
    await act(async () => {
      fireEvent.click(screen.getByTestId('template-tab-Republic'));
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getAllByTestId(/^template-tile-Republic-\d$/)).toHaveLength(3);
    fireEvent.click(screen.getByTestId('template-tile-Republic-0'));
    expect(hideTemplateScreen).toHaveBeenCalledWith(expect.objectContaining({ name: 'Republic24 1号' }));
  });

  it('tile pictures: ours for built-in records, the base64 image or thumbnail otherwise, none without data', () => {
    expect(tilePicture({ source: 1, image: 'republic/en_nosmoking' } as never, 'en')).toMatch(/^data:image\/svg\+xml/);
    expect(tilePicture({ id: 1, image: '', thumbnail: 'iVBOR' } as never, 'en')).toBe('data:image/png;base64,iVBOR');
    expect(tilePicture({ id: 1 } as never, 'en')).toBeNull();
  });
});
