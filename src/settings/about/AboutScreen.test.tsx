/*
 * Renders the About screen and drives it through clicks and typing, finding elements by their test
 * IDs. It covers what the controller tests cannot: which rows are drawn and can be pressed, the
 * lazily loaded debug screen, and re-reading the firmware row when the open prop changes. Statics,
 * platform and locale are reset before each test, because the tap count and the settings typed
 * here outlive a rendered screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { AppConfig } from '../../app/AppConfig';
import { PrintState } from '../../app/PrintState';
import { I18n } from '../../i18n/I18n';
import { resetPlatform } from '../../platform';
import { AboutController } from './AboutController';
import { AboutScreen } from './AboutScreen';

beforeEach(() => {
  PrintState.resetState();
  AppConfig.resetConfig();
  resetPlatform();
  I18n.locale = 'en';
});
afterEach(() => {
  I18n.locale = 'zh';
});

const tapVersion = (get: (id: string) => HTMLElement, n: number) => {
  for (let i = 0; i < n; i++) fireEvent.click(get('about-row-AppVersion'));
};

describe('About screen', () => {
  it('draws the two version rows; no common-problems row outside zh', () => {
    const { getByTestId, queryByTestId } = render(<AboutScreen open />);
    // textContent runs the row's title and value together, which is why no space stands between
    // them.
    expect(getByTestId('about-row-AppVersion').textContent).toBe('App version1.0.3  2019/12/05');
    expect(getByTestId('about-row-PrinterFirmwareVersion-value').textContent).toBe('After printer is connected: ');
    expect(queryByTestId('about-common-problems')).toBeNull();
    expect(queryByTestId('feedback-form')).toBeNull();
  });

  it('five taps on the version row open the debug screen; it confirms closed', async () => {
    const { getByTestId, findByTestId, queryByTestId } = render(<AboutScreen open controller={new AboutController()} />);
    tapVersion(getByTestId, 4);
    // A layer that was never visible is not in the tree at all; compare the end of this test,
    // where a closed one stays but is hidden.
    expect(queryByTestId('layer-debug')).toBeNull();
    tapVersion(getByTestId, 1);
    // The debug screen comes from a dynamic import, so it appears some time after the fifth tap;
    // the long timeout allows for a slow first load.
    expect(await findByTestId('debug-settings', {}, { timeout: 5000 })).toBeTruthy();
    expect(getByTestId('debug-tab').textContent).toBe('Debug property setting');
    fireEvent.change(getByTestId('debug-DHTimeOut'), { target: { value: '200' } });
    // 200 is refused, so the setting keeps its default of 10000; 2000 is accepted and stored as
    // soon as it is typed.
    expect(AppConfig.DH_TIME_OUT_MS).toBe(10000);
    fireEvent.change(getByTestId('debug-DHTimeOut'), { target: { value: '2000' } });
    expect(AppConfig.DH_TIME_OUT_MS).toBe(2000);
    fireEvent.click(getByTestId('layer-debug-confirm'));
    // Closing only clears open. The layer stays mounted, so it is checked by aria-hidden and not
    // by its absence.
    expect(getByTestId('layer-debug').getAttribute('aria-hidden')).toBe('true');
  });

  it.each(['en', 'de', 'zh'])('in %s the command drop-down shows its fixed texts', async (code) => {
    I18n.locale = code;
    // The locale's texts are loaded before rendering, so that a translated drop-down would show up
    // here as a difference.
    await I18n.load(code);
    const { getByTestId, findByTestId } = render(<AboutScreen open />);
    tapVersion(getByTestId, 5);
    await findByTestId('debug-settings', {}, { timeout: 5000 });
    expect(getByTestId('debug-command-text').textContent).toBe('请选择...');
    expect(getByTestId('debug-command-label').textContent).toBe('发送命令');
    fireEvent.click(getByTestId('debug-command'));
    // Entries 0 and 11 are the two ends of the twelve commands, so a shifted or shortened list is
    // noticed.
    expect(getByTestId('debug-command-0').textContent).toBe('握手命令');
    expect(getByTestId('debug-command-11').textContent).toBe('走纸命令');
    fireEvent.click(getByTestId('debug-command-3'));
    expect(getByTestId('debug-command-text').textContent).toBe('剪切命令');
  });

  it('taps on the firmware row do not count towards the five', () => {
    const { getByTestId, queryByTestId } = render(<AboutScreen open />);
    // This row has no press handler and is drawn disabled. Had its five clicks counted, the layer
    // would already be open before the four taps below.
    for (let i = 0; i < 5; i++) fireEvent.click(getByTestId('about-row-PrinterFirmwareVersion'));
    tapVersion(getByTestId, 4);
    expect(queryByTestId('layer-debug')).toBeNull();
  });

  it('re-reads the firmware row when it opens again', () => {
    const { getByTestId, rerender } = render(<AboutScreen open />);
    // The rows are read again only when open goes from false to true, so the screen has to be
    // closed once in between.
    rerender(<AboutScreen open={false} />);
    PrintState.FirmwareVersion = 263;
    rerender(<AboutScreen open />);
    expect(getByTestId('about-row-PrinterFirmwareVersion-value').textContent).toBe('263');
  });

  it('in zh the common-problems row opens the feedback form; back with an empty form closes it', () => {
    I18n.locale = 'zh';
    const { getByTestId, queryByTestId } = render(<AboutScreen open />);
    expect(getByTestId('about-common-problems').textContent).toBe('常见问题可查看和反馈问题');
    fireEvent.click(getByTestId('about-common-problems'));
    expect(getByTestId('feedback-tab').textContent).toBe('常见问题');
    const box = getByTestId('feedback-text') as HTMLTextAreaElement;
    expect(box.getAttribute('placeholder')).toBe('请输入内容');
    fireEvent.change(box, { target: { value: '打印机不走纸' } });
    // The typed text has six characters out of the 300 allowed.
    expect(getByTestId('feedback-text-count').textContent).toBe('6/300');
    fireEvent.click(getByTestId('layer-feedback-back'));
    expect(getByTestId('feedback-leave-text').textContent).toBe('确定退出当前编辑?');
    fireEvent.click(getByTestId('feedback-leave-confirm'));
    // An empty act lets pending React updates finish before the form is looked for.
    act(() => undefined);
    expect(queryByTestId('feedback-form')).toBeNull();
  });
});
