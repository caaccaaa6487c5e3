// The typed records of the ten element kinds and the multi-label row. Records
// are plain data; files may carry members we do not know, which are kept.

export type Turn = '0deg' | '90deg' | '180deg' | '270deg';
export type Flip = '0deg' | '180deg';
export type Align = 'left' | 'center' | 'right';

/** Where an element sits and how it is turned; every record carries it. */
export interface ElementPlacement {
  rotate: Turn;
  rotateX: Flip;
  rotateY: Flip;
  scale: number;
  /** Dots from the label's left edge; absent for a scanned text, which lies at its resting place. */
  left?: number;
  /** Dots from the element's resting place; absent until the element has been placed. */
  top?: number;
}

interface Open {
  /** Members a file carries that this app does not know; kept as they are. */
  [member: string]: unknown;
}

export interface TextStyle {
  bold: boolean;
  italic: boolean;
  underLine?: boolean;
  fontSize: number;
  fontFamily: string | null;
}

export interface TextElement extends ElementPlacement, TextStyle, Open {
  text: string | null;
  backup: string | null;
  verticalText: string[];
  vertical: boolean;
  align: Align;
  borderStyle: string;
  reverse: boolean;
  rows?: number;
  widthSize?: number;
  borderHeight?: number;
  oneTextWidth?: number[];
  isTemplate?: boolean;
}

export interface DateElement extends ElementPlacement, TextStyle, Open {
  text: string | null;
  date: string;
  time: string;
  format: 'datetime' | 'date' | 'time' | string;
}

export interface BarcodeElement extends ElementPlacement, Open {
  data: string | null;
  format: string;
  ean128: boolean;
  showText: boolean;
  height: number;
}

export interface QrcodeElement extends ElementPlacement, Open {
  data: string | null;
  height: number;
}

export interface SymbolElement extends ElementPlacement, Open {
  data: string | null;
  height: number;
  /** "tem": drawn from the template glyph set. */
  from?: string;
}

export interface PhotoElement extends ElementPlacement, Open {
  /** Base64 PNG, black and white. */
  data: string | null;
  isVertical: boolean;
}

export interface FrameElement extends ElementPlacement, TextStyle, Open {
  data: string | null;
  width: number;
  height: number;
  text: string | null;
  alignType: Align;
}

export interface SerialElement extends ElementPlacement, TextStyle, Open {
  idx?: number;
  prefix: string;
  suffix: string;
  text: string | null;
  showText: string;
  format: string;
  increment: number | string;
  barcodeHeight: number;
  align: Align;
}

export interface TableElement extends ElementPlacement, TextStyle, Open {
  rows: number | string;
  columns: number | string;
  width: number | string;
  height: number | string;
  oneHeight: number;
  textArray: Array<string | null>;
  border: boolean;
  sameText: boolean;
  align: Align;
  /** Null for a head cell never typed (as files hold it). */
  headArray: Array<string | null>;
  /** Files write the empty first entry as null. */
  dataArray: Array<Array<string | null> | null>;
}

export interface RectElement extends ElementPlacement, Open {
  width: number;
  height: number;
  borderWidth: number;
  borderStyle?: string;
  radius: boolean;
}

export interface MultiLabelStyle extends Open {
  bold?: boolean;
  italic?: boolean;
  underLine?: boolean;
  fontSize?: number;
  fontFamily?: string | null;
  align?: Align;
  border?: string;
  separate?: string;
  totalWidth?: number;
}

export interface MultiLabelRow extends Open {
  /** Segment widths in mm. */
  width: number[];
  text: string[];
  style: MultiLabelStyle;
}

/** Record type of each kind. */
export interface RecordOf {
  text: TextElement;
  date: DateElement;
  barcode: BarcodeElement;
  qrcode: QrcodeElement;
  symbol: SymbolElement;
  photo: PhotoElement;
  frame: FrameElement;
  serial: SerialElement;
  table: TableElement;
  rect: RectElement;
}

export type ElementKind = keyof RecordOf;
export type AnyElement = RecordOf[ElementKind];
