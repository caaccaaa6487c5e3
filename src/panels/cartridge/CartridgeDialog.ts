// The label colour dialog: the text colours and the 16 backgrounds that stand
// for the coloured and patterned cartridges, offered by text colour and label
// width; a tap on a background hands the look to the editor.
import { DialogController, type DialogState } from '../dialogFrame/DialogController';

export interface CartridgeBackground {
  row: number;
  picture: string;
  /** Which text colours may stand on it: black, white, blue, red. */
  colours: readonly [boolean, boolean, boolean, boolean];
  background: string;
}

const Y = true;
const N = false;
const bg = (row: number, colours: CartridgeBackground['colours'], background: string): CartridgeBackground => ({
  row,
  picture: `Cartridge/Background${String(row + 1).padStart(2, '0')}.png`,
  colours,
  background,
});

/** The 16 backgrounds; rows 1 to 7 are the patterns of the 14 mm tape. */
export const CartridgeBackgroundTable: readonly CartridgeBackground[] = [
  bg(0, [Y, N, Y, Y], 'white'),
  bg(1, [Y, N, N, N], 'white'),
  bg(2, [Y, N, N, N], 'white'),
  bg(3, [Y, N, N, N], 'white'),
  bg(4, [Y, N, N, N], 'white'),
  bg(5, [Y, N, N, N], 'white'),
  bg(6, [Y, N, N, N], 'white'),
  bg(7, [Y, N, N, N], 'white'),
  bg(8, [Y, Y, N, N], 'rgb(233,73,90)'),
  bg(9, [Y, Y, N, N], 'rgb(61,133,198)'),
  bg(10, [Y, Y, N, N], 'rgb(0,173,162)'),
  bg(11, [Y, N, N, N], 'rgb(255,225,0)'),
  bg(12, [Y, Y, N, N], 'rgb(240,130,0)'),
  bg(13, [N, Y, N, N], 'rgb(0,0,0)'),
  bg(14, [Y, Y, N, N], 'rgb(139,141,141)'),
  bg(15, [Y, Y, Y, Y], 'rgb(228,226,225)'),
];

/** Text colours: what the sample is drawn in and the choice square's colour. */
export const FONT_COLOURS: ReadonlyArray<{ index: number; text: string; square: string }> = [
  { index: 0, text: 'black', square: 'rgb(0,0,0)' },
  { index: 1, text: 'white', square: 'rgb(255,255,255)' },
  { index: 2, text: 'blue', square: 'rgb(0,0,255)' },
  { index: 3, text: 'red', square: 'rgb(255,0,0)' },
];

/** The text colours offered: black always, the others only off the 16 mm label. */
export function offeredColours(labelIdx: number): number[] {
  return labelIdx === 16 ? [0] : [0, 1, 2, 3];
}

/** The backgrounds offered for a text colour on a label width. */
export function offeredRows(fontColorIndex: number, labelIdx: number): CartridgeBackground[] {
  return CartridgeBackgroundTable.filter(
    (b) => b.colours[fontColorIndex] === true && (b.row === 0 || b.row > 7 || labelIdx === 14) && (b.row === 0 || labelIdx !== 16),
  );
}

export interface CartridgeDialogState extends DialogState {
  animationType: string;
  transparent: boolean;
  /** Row of the background in use: it carries the hand marker. */
  selectedCartridgeMode: number;
  FontColorIndex: number;
  labelIdx: number;
}

export interface CartridgeInput {
  SelectedCartridge(row: number, picture: string, fontColorIndex: number, background: string): void;
}

export class CartridgeDialog extends DialogController<CartridgeDialogState, CartridgeInput> {
  constructor(initial: Partial<CartridgeDialogState> = {}) {
    super({ animationType: 'fade', transparent: true, selectedCartridgeMode: 0, FontColorIndex: 0, labelIdx: 12, ...initial });
  }

  rows(): CartridgeBackground[] {
    return offeredRows(this.state.FontColorIndex, this.state.labelIdx);
  }

  colours(): number[] {
    return offeredColours(this.state.labelIdx);
  }

  /** Another text colour: the list follows; the editor hears of it only with a background tap. */
  SelectFontColor(index: number): void {
    this.setState({ FontColorIndex: index });
  }

  setCartridgeStyle(picture: string, row: number): void {
    this.setState({ selectedCartridgeMode: row });
    const b = CartridgeBackgroundTable[row];
    this.input?.SelectedCartridge(row, picture, this.state.FontColorIndex, b ? b.background : 'white');
    this.hide();
  }

  /** The colour text of an index; any other index draws white. */
  setFontColor(index: number): string {
    return FONT_COLOURS.find((c) => c.index === index)?.text ?? 'white';
  }
}
