/*
 * Renders the guide and checks what reaches the DOM: the Korean wording and pictures, and the
 * order of callbacks behind the two links.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { fireEvent, render } from '@testing-library/react';
import { I18n } from '../../i18n/I18n';
import { LeadScreen } from './LeadScreen';

afterEach(() => {
  I18n.locale = 'zh';
});

describe('the add-printer guide', () => {
  it('in ko: the path lines in parentheses and the Korean pictures', () => {
    I18n.locale = 'ko';
    const { getByTestId } = render(<LeadScreen language="ko" openBle={vi.fn()} openWifi={vi.fn()} closeScreen={vi.fn()} />);
    // The line's textContent joins its nested pieces, so the pattern can span all of them from the
    // opening to the closing parenthesis.
    expect(getByTestId('lead-ble-text-1').textContent).toMatch(/^\(.*-.*\)$/);
    expect(getByTestId('lead-wifi-text-1').textContent).toContain('-Wi-FI');
    expect(getByTestId('lead-ble-picture').getAttribute('data-picture')).toBe('ble_lead_ko.png');
    expect(getByTestId('lead-wifi-picture').getAttribute('data-picture')).toBe('WiFi_Lead_ko.png');
    expect(getByTestId('lead-tab').textContent).toBe(I18n.t('ConnectPrinter'));
  });

  it('each link closes the guide first, then opens its screen', () => {
    I18n.locale = 'en';
    const calls: string[] = [];
    // The language prop 'de' picks the pictures and line structure, while the words still follow
    // the locale 'en'.
    const { getByTestId } = render(
      <LeadScreen language="de" openBle={() => calls.push('ble')} openWifi={() => calls.push('wifi')} closeScreen={() => calls.push('close')} />,
    );
    expect(getByTestId('lead-ble-picture').getAttribute('data-picture')).toBe('ble_lead_en.png');
    expect(getByTestId('lead-add-ble').textContent).toBe('Click and connect');
    fireEvent.click(getByTestId('lead-add-ble'));
    fireEvent.click(getByTestId('lead-add-wifi'));
    // One shared array records all three callbacks, which is what makes their relative order
    // visible.
    expect(calls).toEqual(['close', 'ble', 'close', 'wifi']);
  });
});
