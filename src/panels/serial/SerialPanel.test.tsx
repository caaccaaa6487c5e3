/*
 * Renders the serial number and date panels over real controllers and checks what reaches the
 * screen. Each case builds its own controller, acts through test IDs or controller calls, then
 * reads the drawn elements and the controller's state. Controller changes made outside an event
 * are wrapped in act, so the redraw is finished before the next check.
 */
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { I18n, t } from '../../i18n/I18n';
import { resetPlatform } from '../../platform';
import { SerialPanelController } from './SerialPanelController';
import { SerialPanel } from './SerialPanel';
import { DatePanelController } from '../date/DatePanelController';
import { DatePanel } from '../date/DatePanel';

/**
 * getByTestId throws when the element is missing, so use byId for what must be there and queryId,
 * which gives null, to check absence.
 */
const byId = (id: string) => screen.getByTestId(id);
const queryId = (id: string) => screen.queryByTestId(id);

beforeEach(() => {
  resetPlatform();
  // The locale is shared module state, set again here so that no case depends on the one before.
  I18n.locale = 'en';
});

describe('SerialPanel', () => {
  it('refuses a copy count that is not a positive whole number with its message, keeping the number', () => {
    const c = new SerialPanelController({ printNumber: '3', serialFormat: 'null' });
    render(<SerialPanel controller={c} />);
    fireEvent.change(byId('serial-copies'), { target: { value: '1.5' } });
    expect(screen.getByText(t('NotPositiveInteger'))).toBeTruthy();
    // The input is controlled: the refused 1.5 never enters the state, so the field shows 3 again.
    expect((byId('serial-copies') as HTMLInputElement).value).toBe('3');
    fireEvent.click(byId('serial-number-confirm'));
    expect(queryId('serial-number-dialog')).toBeNull();
  });

  it('lists the five kinds, only the text form on a 6 mm label', () => {
    const c = new SerialPanelController({ serialFormat: 'null' });
    render(<SerialPanel controller={c} />);
    fireEvent.click(byId('serial-format'));
    expect(['null', 'CODE128', 'CODE39', 'codabar', 'ITF'].map((k) => !!queryId(`serial-format-${k}`))).toEqual([true, true, true, true, true]);
    fireEvent.click(byId('serial-format-ITF'));
    expect(c.state.serialFormat).toBe('ITF');
    expect(byId('serial-format-value').textContent).toBe('Interleaved2/5');
    // kinds() only shortens the list for a 6 mm label and leaves serialFormat alone, so both are
    // set together.
    act(() => c.setState({ labelType: '6', serialFormat: 'null' }));
    fireEvent.click(byId('serial-format'));
    expect(['null', 'CODE128'].map((k) => !!queryId(`serial-format-${k}`))).toEqual([true, false]);
    expect(byId('serial-format-value').textContent).toBe(t('NoBarCode'));
  });
});

describe('DatePanel', () => {
  it('shows the pickers of the format and the sample', () => {
    const c = new DatePanelController({ date: '2024-03-03', time: '09:05' });
    render(<DatePanel controller={c} />);
    // The match is exact: two spaces stand between date and time.
    expect(byId('date-sample').textContent).toBe('2024-03-03  09:05');
    act(() => c.setFormat('time'));
    expect(queryId('date-date')).toBeNull();
    expect(byId('date-sample').textContent).toBe('09:05');
  });
});
