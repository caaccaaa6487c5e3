// The record a new element of each kind starts from, on the label it is made
// on; a panel's fields are written over it.
import { initBarcodeHeight, initFontSize, initQrcodeHeight, initTableHeight, newBarcode, newDate, newFrame, newPhoto, newQrcode, newRect, newSerial, newSymbol, newTable, newText, TABLE_START, type LabelGeometry } from './defaults';
import { initFontSizeForFrame, initFrameHeight, initSymbolSize, initSymbolTop } from './graphics';
import type { ElementKind, RecordOf } from './records';

export interface NewElementContext extends LabelGeometry {
  labelMarginLeft: number;
  os: string;
}

const NEW_ELEMENTS: { [K in ElementKind]: (c: NewElementContext) => RecordOf[K] } = {
  text: (c) => newText(c.labelMarginLeft),
  date: (c) => newDate(c.labelMarginLeft, '', '', initFontSize(c.labelIdxX)),
  barcode: (c) => newBarcode(c.labelMarginLeft, '', initBarcodeHeight(c)),
  qrcode: (c) => newQrcode(c.labelMarginLeft, '', initQrcodeHeight(c)),
  // On Android a new symbol sits a little higher.
  symbol: (c) => ({ ...newSymbol(c.labelMarginLeft, '', initSymbolSize(c)), ...(c.os === 'android' ? { top: initSymbolTop(c.labelIdxX) } : {}) }),
  photo: (c) => newPhoto(c.labelMarginLeft, ''),
  frame: (c) => newFrame(c.labelMarginLeft, null, initFrameHeight(c), initFontSizeForFrame(c.labelIdxX)),
  serial: (c) => newSerial(c.labelMarginLeft, '', initFontSize(c.labelIdxX), initBarcodeHeight(c)),
  table: (c) => newTable(c.labelMarginLeft, 1, 1, TABLE_START.width, initTableHeight(c.labelIdxX)),
  rect: (c) => newRect(c.labelMarginLeft, c.labelHeightX),
};

/** A new element of a kind before its panel's fields are written over it. */
export function newElementOf<K extends ElementKind>(kind: K, c: NewElementContext): RecordOf[K] {
  return NEW_ELEMENTS[kind](c);
}
