// The canvas geometry a label type gives, and the look a cartridge choice
// gives: pure tables over the code and the label index.

export interface CartridgeKindLike {
  name?: string;
  bgColor?: string;
}

export interface LabelTypeFields {
  labelHeight: number;
  labelHeightX: number;
  labelIdxX: number;
  specialLabel: string | null;
  specialLabelUri: string | null;
  specialLabelName: string | null;
  specialLabelBGC: string;
  mainAreaflex: 'center' | 'flex-start';
  KT2080Line: boolean;
  /** The kind's own width, or null for automatic or fixed length. */
  ownWidth: number | null;
  /** Header text. */
  param: string;
  /** Background picture the type sets (the wrap label's), else 0. */
  ImageCartridge: string | number;
}

interface SpecialKind {
  height: number;
  width: number | null;
  uri: string | null;
  flex: 'center' | 'flex-start';
  /** Header and name: a translation key, or a name the cartridge row may replace. */
  header: { key: string } | { name: string };
}

export const SPECIAL_KINDS: Readonly<Record<string, SpecialKind>> = {
  FTYPE: { height: 160, width: 288, uri: 'Cartridge/FType.png', flex: 'flex-start', header: { key: 'FTYPE' } },
  STYPE: { height: 64, width: null, uri: null, flex: 'center', header: { key: 'STYPE' } },
  LTYPE: { height: 128, width: 176, uri: 'Cartridge/Precut.png', flex: 'center', header: { key: 'LTYPE' } },
  KT2538: { height: 160, width: 288, uri: 'Cartridge/FType.png', flex: 'flex-start', header: { name: 'KT25-38-25W' } },
  KT2080: { height: 144, width: 640, uri: 'Cartridge/20×80W.png', flex: 'flex-start', header: { name: 'KT20-80-30W' } },
  KW2575: { height: 176, width: 448, uri: 'Cartridge/KW2575M.png', flex: 'flex-start', header: { name: 'KW25-75M' } },
};

/** The kinds of fixed size: their canvas is the die-cut label's own length. */
export const FIXED_SIZE_KINDS: readonly string[] = ['FTYPE', 'LTYPE', 'KT2538', 'KT2080', 'KW2575'];

export function isFixedSizeKind(specialLabel: string | null): boolean {
  return specialLabel !== null && FIXED_SIZE_KINDS.includes(specialLabel);
}

/**
 * Geometry of a label type. `translate` turns a header key into its text;
 * `manualCut` is whether a manual-cut printer is connected.
 */
export function labelTypeFields(
  code: number | string | null,
  labelIdx: number,
  manualCut: boolean,
  kind: CartridgeKindLike | undefined,
  translate: (key: string) => string,
): LabelTypeFields {
  const special = typeof code === 'string' ? SPECIAL_KINDS[code] : undefined;
  let labelIdxX = labelIdx;
  if (manualCut && labelIdx === 14) labelIdxX = 12;
  else if (labelIdx === 25 || labelIdx === 26) labelIdxX = 24;
  if (special && typeof code === 'string') {
    const header = 'key' in special.header ? translate(special.header.key) : kind?.name ?? special.header.name;
    const named = 'name' in special.header;
    return {
      labelHeight: special.height,
      labelHeightX: special.height,
      labelIdxX,
      specialLabel: code,
      specialLabelUri: special.uri,
      specialLabelName: named ? header : null,
      specialLabelBGC: (code === 'KT2538' || code === 'KT2080') && kind?.bgColor ? kind.bgColor : 'white',
      mainAreaflex: special.flex,
      KT2080Line: code === 'KT2080',
      ownWidth: special.width,
      param: header,
      ImageCartridge: code === 'STYPE' ? 'Cartridge/Wrap.png' : 0,
    };
  }
  const n = Number(code) || 0;
  const h = 8 * n;
  return {
    labelHeight: h,
    labelHeightX: manualCut && labelIdx === 14 ? h - 16 : h,
    labelIdxX,
    specialLabel: null,
    specialLabelUri: null,
    specialLabelName: null,
    specialLabelBGC: 'white',
    mainAreaflex: 'center',
    KT2080Line: false,
    ownWidth: null,
    param: labelIdx + 'mm',
    ImageCartridge: 0,
  };
}

/** One row of the label type dialog: what it passes to SetLabelType, and what it shows. */
export interface LabelTypeOption {
  code: number | string;
  name: string;
  /** Picture of a special kind's label, null for a tape (the dialog draws a bar code pixels high). */
  picture: string | null;
  labelIdx: number;
}

const tape = (code: number, labelIdx: number): LabelTypeOption => ({ code, name: labelIdx + 'mm', picture: null, labelIdx });

/** The 16 rows of the label type dialog, in display order. FTYPE (-1) has none: only the printer reports it. */
export const LABEL_TYPE_ROWS: readonly LabelTypeOption[] = [
  tape(4, 6),
  tape(8, 10),
  tape(10, 12),
  tape(12, 14),
  tape(13, 15),
  tape(14, 16),
  tape(16, 18),
  tape(20, 22),
  tape(22, 24),
  tape(22, 25),
  tape(22, 26),
  { code: 'STYPE', name: 'wrap', picture: 'Label02', labelIdx: -2 },
  { code: 'LTYPE', name: 'Pre-cut', picture: 'Label03', labelIdx: -3 },
  { code: 'KT2538', name: 'KT25-38-25W', picture: 'Label01', labelIdx: -4 },
  { code: 'KT2080', name: 'KT20-80-30W', picture: '20x80', labelIdx: -5 },
  { code: 'KW2575', name: 'KW25-75M', picture: 'M25x75', labelIdx: -6 },
];

/** Position of the first row of a label index, or -1 (FTYPE has no row). */
export function labelTypeRowOf(labelIdx: number): number {
  return LABEL_TYPE_ROWS.findIndex((r) => r.labelIdx === labelIdx);
}

/** The code the label type dialog passes with a label index (the 12 mm code for an index without a row). */
export function labelTypeCode(labelIdx: number): number | string {
  if (labelIdx === -1) return 'FTYPE';
  const row = LABEL_TYPE_ROWS[labelTypeRowOf(labelIdx)];
  return row ? row.code : 10;
}

/** Whether a background row is a pattern, which only the 14 mm tape takes. */
export function isPatternRow(cartridgeIdx: number): boolean {
  return cartridgeIdx >= 1 && cartridgeIdx <= 7;
}

/**
 * Choosing a label type with a pattern look: a tape other than 14 mm (code 12)
 * refuses the pattern, and the look returns to plain white with black text.
 */
export function refusesPattern(code: number | string | null, cartridgeIdx: number): boolean {
  const special = typeof code === 'string' && code in SPECIAL_KINDS;
  return !special && isPatternRow(cartridgeIdx) && Number(code) !== 12;
}

/** The plain look a refused pattern returns to. */
export const PLAIN_LOOK = { ImageCartridge: 'Cartridge/Background01.png', cartridgeIdx: 0, fontBGColor: 'white', fontColor: 'black' } as const;

/** Text colour of a colour index: 1 white, 2 blue, 3 red, anything else black. */
export function fontColorOf(index: number): string {
  return index === 1 ? 'white' : index === 2 ? 'blue' : index === 3 ? 'red' : 'black';
}
