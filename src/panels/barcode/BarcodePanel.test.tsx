/*
 * Renders the barcode panel over a real controller, sends events in through test ids, and reads
 * the outcome from both the DOM and the controller's state. A second group renders the drawing
 * view alone to check its reported errors, exposed bar widths and text line. Platform and language
 * are reset before each test, because some assertions compare English texts.
 */
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { I18n } from '../../i18n/I18n';
import { resetPlatform } from '../../platform';
import { barcodePanelOpening } from '../../editor/codes/element';
import { BarcodeDrawingView } from '../../editor/codes/view/BarcodeDrawingView';
import { BarcodePanelController } from './BarcodePanelController';
import { BarcodePanel } from './BarcodePanel';

const TAPE12 = { labelIdxX: 12, labelHeight: 80, labelHeightX: 80 };
const byId = (id: string) => screen.getByTestId(id);
const queryId = (id: string) => screen.queryByTestId(id);

beforeEach(() => {
  resetPlatform();
  I18n.locale = 'en';
});

/**
 * Opens the controller before rendering, with no text and index -1, so the panel starts as a new
 * barcode showing the band. The returned controller is the one the panel draws from, so its state
 * can be read straight after an event.
 */
function setup() {
  const c = new BarcodePanelController();
  c.open(barcodePanelOpening(null, -1, undefined, TAPE12, 'white'));
  render(<BarcodePanel controller={c} />);
  return c;
}

describe('BarcodePanel', () => {
  it('draws the preview after a commit, not while typing', () => {
    const c = setup();
    expect(byId('barcode-band')).toBeTruthy();
    fireEvent.change(byId('barcode-input'), { target: { value: 'ABC-1' } });
    expect(c.state.tmp_text).toBe('ABC-1');
    expect(queryId('barcode-preview')).toBeNull();
    fireEvent.click(byId('barcode-commit'));
    expect(byId('barcode-preview')).toBeTruthy();
    expect(c.state.text).toBe('ABC-1');
  });

  it('a kind from the list commits the text; an unencodable one shows the dialog and the band', () => {
    const c = setup();
    fireEvent.change(byId('barcode-input'), { target: { value: 'letters' } });
    fireEvent.click(byId('barcode-format'));
    // No press on the commit button is needed: choosing the kind commits "letters" itself, and
    // EAN13 takes digits only.
    fireEvent.click(byId('barcode-format-EAN13'));
    expect(c.state.Format).toBe('EAN13');
    expect(byId('barcode-format').textContent).toContain('EAN_13');
    expect(byId('barcode-error-dialog').textContent).toContain('Format error! Please reset');
    expect(byId('barcode-band')).toBeTruthy();
    fireEvent.click(byId('barcode-error-confirm'));
    expect(queryId('barcode-error-dialog')).toBeNull();
  });

  it('the height field follows the rule', () => {
    const c = setup();
    // The tape is 80 dots high, which is 10 mm at 8 dots per mm, so 15 is cut to 10 and the bars
    // to 80 dots.
    fireEvent.change(byId('barcode-height'), { target: { value: '15' } });
    expect((byId('barcode-height') as HTMLInputElement).value).toBe('10');
    expect(c.state.barcodeHeight).toBe(80);
    // A refused entry leaves the state alone, and the controlled input goes back to 10.
    fireEvent.change(byId('barcode-height'), { target: { value: 'x' } });
    expect((byId('barcode-height') as HTMLInputElement).value).toBe('10');
  });

  it('the text switch', () => {
    const c = setup();
    fireEvent.click(byId('barcode-show-text').querySelector('input')!);
    expect(c.state.isShowText).toBe(false);
  });
});

describe('BarcodeDrawingView', () => {
  it('exposes its drawn widths and reports an unencodable value once', () => {
    const ref = createRef<BarcodeDrawingView>();
    const errors: string[] = [];
    const { rerender } = render(<BarcodeDrawingView ref={ref} value="5901234123457" format="EAN13" height={48} onError={(e) => errors.push(e)} testID="bc" />);
    const el = byId('bc');
    // The widths must add up to the drawn width; the computed style serves when the width is not
    // set inline.
    expect(ref.current!.barCodeWidth.reduce((a, b) => a + b, 0)).toBe(parseFloat(el.style.width || getComputedStyle(el).width));
    rerender(<BarcodeDrawingView ref={ref} value="59012341234X" format="EAN13" height={48} onError={(e) => errors.push(e)} testID="bc" />);
    // Only the height differs here, so the same bad value is rendered again and must not be
    // reported a second time.
    rerender(<BarcodeDrawingView ref={ref} value="59012341234X" format="EAN13" height={40} onError={(e) => errors.push(e)} testID="bc" />);
    expect(errors).toHaveLength(1);
    expect(queryId('bc')).toBeNull();
    expect(ref.current!.barCodeWidth).toEqual([]);
  });

  it('draws the text under the bars only when asked', () => {
    // `showTest` is left out of the first render, which shows that the text is drawn by default.
    const { rerender } = render(<BarcodeDrawingView value="A1" format="CODE128" height={48} testID="bc" />);
    expect(byId('bc').textContent).toBe('A1');
    rerender(<BarcodeDrawingView value="A1" format="CODE128" height={48} showTest={false} testID="bc" />);
    expect(byId('bc').textContent).toBe('');
  });
});
