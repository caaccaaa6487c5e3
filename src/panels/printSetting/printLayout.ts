// Geometry of the print preview per label kind: the capture view (what is
// printed), where the label picture sits in it, and the print size the editor
// hands the print engine. All in dots. No React.

export type SpecialKind = 'FTYPE' | 'STYPE' | 'LTYPE' | 'KT2538' | 'KT2080' | 'KW2575';

/** Kinds that are printed label by label: no separator or margin, a continuous switch instead. */
export const DIE_CUT_KINDS: readonly string[] = ['FTYPE', 'LTYPE', 'KT2538', 'KT2080', 'KW2575'];

export interface PreviewInput {
  specialLabel: string | null;
  labelIdx: number;
  width: number;
  height: number;
  deviation: number;
  /** A manual-cut printer is connected. */
  manualCut?: boolean;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PreviewLayout {
  /** Background picture of the kind and its size, or null for tape. */
  background: { name: string; width: number; height: number } | null;
  /** The white capture view, in background coordinates. */
  capture: Box;
  /** The label picture, relative to the capture view. */
  picture: Box;
  /** Turn of the picture in degrees (clockwise). */
  pictureTurn: number;
  /** Parts shown around the capture view that are not printed. */
  extras: Array<{ kind: 'red' | 'black' | 'fold' | 'whiteCopy'; box: Box; turn?: number }>;
  /** Left margin of the preview view. */
  marginLeft: number;
}

/** The picture is drawn smaller on a manual-cut printer with a 14 mm label. */
export function zoomOut(labelIdx: number, manualCut: boolean): boolean {
  return manualCut && labelIdx === 14;
}

/** Height of a tape label's capture view. */
export function getViewHeight(labelIdx: number, height: number): number {
  if (labelIdx === 25) return 200;
  if (labelIdx === 26) return 208;
  return height + 16;
}

/** Height at which the picture is drawn on a tape label. */
export function getHeight(labelIdx: number, height: number, manualCut: boolean): number {
  if (zoomOut(labelIdx, manualCut)) return height - 16;
  if (labelIdx === 25 || labelIdx === 26) return 176;
  return height;
}

/** LABEL_WIDTH and LABEL_HEIGHT of the print, by kind. */
export function printSizeOf(specialLabel: string | null, width: number, deviation: number, height: number): { width: number; height: number } {
  switch (specialLabel) {
    case 'FTYPE':
    case 'KT2538':
      return { width, height: height + 40 };
    case 'LTYPE':
      return { width: height + 16, height: width + 16 };
    case 'KT2080':
      return { width, height: height + 16 };
    case 'KW2575':
      return { width, height: height + 24 };
    default:
      // tape and STYPE: the red strip past the content is not printed
      return { width: width - deviation, height: height + 16 };
  }
}

export function previewLayout(p: PreviewInput): PreviewLayout {
  const { width, height, deviation } = p;
  switch (p.specialLabel) {
    case 'FTYPE':
    case 'KT2538':
      return {
        background: { name: 'Labelbig01', width: 544, height: 200 },
        capture: { left: 248, top: 11, width, height: height + 40 },
        picture: { left: 0, top: 8, width, height },
        pictureTurn: 0,
        extras: [
          { kind: 'fold', box: { left: 248, top: 96, width: 280, height: 7 } },
          { kind: 'black', box: { left: 248, top: 200, width, height: 20 } },
        ],
        marginLeft: p.specialLabel === 'FTYPE' ? -224 : 0,
      };
    case 'STYPE':
      return {
        background: { name: 'Labelbig02', width: width - deviation, height: 200 },
        capture: { left: 0, top: 124, width, height: height + 16 },
        picture: { left: 0, top: 0, width, height },
        pictureTurn: 0,
        extras: deviation > 0 ? [{ kind: 'black', box: { left: width - deviation, top: 124, width: deviation, height } }] : [],
        marginLeft: 0,
      };
    case 'LTYPE':
      return {
        background: { name: 'Labelbig03', width: 456, height: 200 },
        capture: { left: 310, top: 0, width: height + 16, height: width + 16 },
        // Laid out at (-16, 32) and turned a quarter counter-clockwise about its centre: 8 dots on every side.
        picture: { left: -16, top: 32, width, height },
        pictureTurn: 270,
        extras: [],
        marginLeft: -150,
      };
    case 'KT2080':
      return {
        background: { name: '20x80', width: 888, height: 160 },
        capture: { left: 2, top: (160 - (height + 16)) / 2, width: 640, height: height + 16 },
        picture: { left: 0, top: 8, width, height },
        pictureTurn: 180,
        extras: [
          { kind: 'whiteCopy', box: { left: 2, top: (160 - height) / 2, width: 640, height } },
          { kind: 'fold', box: { left: 251, top: 76, width: 144, height: 7 }, turn: 270 },
        ],
        marginLeft: 0,
      };
    case 'KW2575':
      return {
        background: { name: 'KW2575M', width: 608, height: 200 },
        capture: { left: 152, top: (200 - (height + 24)) / 2, width: 448, height: height + 24 },
        picture: { left: 0, top: 12, width, height },
        pictureTurn: 0,
        extras: [],
        marginLeft: 0,
      };
    default: {
      const viewHeight = getViewHeight(p.labelIdx, height);
      const h = getHeight(p.labelIdx, height, p.manualCut ?? false);
      return {
        background: null,
        capture: { left: 0, top: 0, width: width - deviation, height: viewHeight },
        picture: { left: 0, top: (viewHeight - h) / 2, width, height: h },
        pictureTurn: 0,
        extras: deviation > 0 ? [{ kind: 'red', box: { left: width - deviation, top: (viewHeight - (height + 80)) / 2, width: deviation, height: height + 80 } }] : [],
        marginLeft: 0,
      };
    }
  }
}

/** Which rows the settings page shows for a kind. */
export function settingRows(specialLabel: string | null, isFixedLength: boolean, segments: number): { separator: boolean; margin: boolean; continuous: boolean } {
  const dieCut = specialLabel !== null && DIE_CUT_KINDS.includes(specialLabel);
  return { separator: !dieCut, margin: !dieCut && !isFixedLength && segments === 0, continuous: dieCut };
}
