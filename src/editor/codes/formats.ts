// The barcode kinds a label can hold, and the panel's eighth choice "UCC"
// (GS1-128), which is stored as CODE128 with the `ean128` flag.

/** `format` of a stored barcode. */
export type BarcodeFormat = 'CODE128' | 'CODE39' | 'EAN8' | 'EAN13' | 'codabar' | 'UPC' | 'ITF';
/** A choice of the barcode panel. */
export type PanelFormat = BarcodeFormat | 'UCC';

export interface PanelFormatChoice {
  /** What the kind picker shows (the same in every language). */
  label: string;
  value: PanelFormat;
  /** What the encoder is given. */
  format: BarcodeFormat;
  ean128: boolean;
}

export const PANEL_FORMATS: readonly PanelFormatChoice[] = [
  { label: 'CODE_128', value: 'CODE128', format: 'CODE128', ean128: false },
  { label: 'CODE_39', value: 'CODE39', format: 'CODE39', ean128: false },
  { label: 'EAN_8', value: 'EAN8', format: 'EAN8', ean128: false },
  { label: 'EAN_13', value: 'EAN13', format: 'EAN13', ean128: false },
  { label: 'codabar', value: 'codabar', format: 'codabar', ean128: false },
  { label: 'UPC-A', value: 'UPC', format: 'UPC', ean128: false },
  { label: 'Interleaved2/5', value: 'ITF', format: 'ITF', ean128: false },
  { label: 'GS1-128 (UCC/EAN-128)', value: 'UCC', format: 'CODE128', ean128: true },
];

export const BARCODE_FORMATS: readonly BarcodeFormat[] = ['CODE128', 'CODE39', 'EAN8', 'EAN13', 'codabar', 'UPC', 'ITF'];

export function isBarcodeFormat(v: unknown): v is BarcodeFormat {
  return typeof v === 'string' && (BARCODE_FORMATS as readonly string[]).includes(v);
}

export function isPanelFormat(v: unknown): v is PanelFormat {
  return v === 'UCC' || isBarcodeFormat(v);
}

/** The panel's choice for a stored barcode: "UCC" for CODE128 with `ean128`. */
export function panelFormatOf(format: string, ean128: boolean | undefined): PanelFormat {
  if (ean128 && format === 'CODE128') return 'UCC';
  return isBarcodeFormat(format) ? format : 'CODE128';
}

/** What a panel choice is stored as. */
export function storedFormatOf(value: PanelFormat): { format: BarcodeFormat; ean128: boolean } {
  const choice = PANEL_FORMATS.find((c) => c.value === value) ?? PANEL_FORMATS[0];
  return { format: choice.format, ean128: choice.ean128 };
}
