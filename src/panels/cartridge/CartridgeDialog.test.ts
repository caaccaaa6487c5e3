/*
 * Pins down which background rows and text colours the label colour dialog offers for a label
 * width, and what it reports when one is chosen. The first tests call the list functions and
 * compare the table with PrintState; the later ones drive a dialog through its state and methods,
 * with a mock as its input. Changing the text colour only refilters the rows, and the callback
 * comes with setCartridgeStyle.
 */
import { describe, expect, it, vi } from 'vitest';
import { PrintState } from '../../app/PrintState';
import { CartridgeBackgroundTable, CartridgeDialog, offeredColours, offeredRows } from './CartridgeDialog';

const rows = (colour: number, labelIdx: number) => offeredRows(colour, labelIdx).map((b) => b.row);
/**
 * Both ends are included: range(0, 12) gives 13 numbers.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('label colour dialog', () => {
  // Each case gives the width first and the colour second, the reverse of the order rows() takes.
  // Row 13 appears only with colour 1, and 16 mm offers row 0 or, with colour 1, nothing.
  it.each([
    [14, 0, [...range(0, 12), 14, 15]],
    [14, 1, [8, 9, 10, 12, 13, 14, 15]],
    [14, 2, [0, 15]],
    [14, 3, [0, 15]],
    [16, 0, [0]],
    [16, 1, []],
    [16, 2, [0]],
    [16, 3, [0]],
    [12, 0, [0, 8, 9, 10, 11, 12, 14, 15]],
    [12, 1, [8, 9, 10, 12, 13, 14, 15]],
    [24, 2, [0, 15]],
    [-2, 3, [0, 15]],
  ])('on %i mm with colour %i the list holds %j', (labelIdx, colour, expected) => {
    expect(rows(colour, labelIdx)).toEqual(expected);
  });

  it.each([
    [16, [0]],
    [14, [0, 1, 2, 3]],
    [12, [0, 1, 2, 3]],
  ])('colours offered on %i mm: %j', (labelIdx, colours) => {
    expect(offeredColours(labelIdx)).toEqual(colours);
  });

  it('every background row has the picture and colour of the paper colour row with its index', () => {
    const paper = Object.values(PrintState.PAPER_COLOR);
    for (const b of CartridgeBackgroundTable) {
      // Rows are matched by idx and not by position; a background row without a paper colour makes
      // the next line throw.
      const p = paper.find((x) => x.idx === b.row)!;
      expect([b.picture, b.background], String(b.row)).toEqual([p.img, p.color]);
    }
  });

  it('on 12 mm the white square leaves its rows; row 13 calls back with its picture, white and black, and closes', () => {
    const d = new CartridgeDialog();
    const SelectedCartridge = vi.fn();
    d.input = { SelectedCartridge };
    d.setState({ labelIdx: 12, selectedCartridgeMode: 0, FontColorIndex: 0 });
    d.show();
    d.SelectFontColor(1);
    expect(d.rows().map((b) => b.row)).toEqual([8, 9, 10, 12, 13, 14, 15]);
    expect(SelectedCartridge).not.toHaveBeenCalled();
    d.setCartridgeStyle('Cartridge/Background14.png', 13);
    // The arguments are the row, its picture, the text colour index and the row's background
    // colour. The picture's number is one above the row's.
    expect(SelectedCartridge).toHaveBeenCalledWith(13, 'Cartridge/Background14.png', 1, 'rgb(0,0,0)');
    expect([d.state.modalVisible, d.state.selectedCartridgeMode]).toEqual([false, 13]);
  });

  it('a hidden row keeps its marker; the mask closes without a call', () => {
    const d = new CartridgeDialog();
    const SelectedCartridge = vi.fn();
    d.input = { SelectedCartridge };
    d.setState({ labelIdx: 12, selectedCartridgeMode: 11, FontColorIndex: 0 });
    d.show();
    d.SelectFontColor(1);
    // Colour 1 leaves out row 11 on 12 mm, but the selected mode stays 11, so going back to colour
    // 0 finds the row marked again.
    expect(d.rows().some((b) => b.row === 11)).toBe(false);
    d.SelectFontColor(0);
    expect(d.rows().find((b) => b.row === d.state.selectedCartridgeMode)?.row).toBe(11);
    d.SelectFontColor(2);
    d.hide();
    expect(SelectedCartridge).not.toHaveBeenCalled();
  });

  it('colour texts by index; any other draws white', () => {
    const d = new CartridgeDialog();
    // Index 9 has no colour of its own and gets the same white as index 1.
    expect([0, 1, 2, 3, 9].map((i) => d.setFontColor(i))).toEqual(['black', 'white', 'blue', 'red', 'white']);
  });
});
