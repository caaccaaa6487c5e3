// The label's look as the drawing reads it; the capture look is the same
// drawing with black ink on white, no background tiles and no focus frame.
import type { EditorState } from '../EditorState';

export interface Look {
  fontColor: string;
  fontBGColor: string;
  ImageCartridge: string | number;
  specialLabelBGC: string;
  KT2080Line: boolean;
  /** Whether focus frames are drawn. */
  focusFrames: boolean;
}

export function lookOf(s: Pick<EditorState, 'fontColor' | 'fontBGColor' | 'ImageCartridge' | 'specialLabelBGC' | 'KT2080Line' | 'captureLook'>): Look {
  if (s.captureLook) {
    return { fontColor: 'black', fontBGColor: 'white', ImageCartridge: 0, specialLabelBGC: 'white', KT2080Line: false, focusFrames: false };
  }
  return { fontColor: s.fontColor, fontBGColor: s.fontBGColor, ImageCartridge: s.ImageCartridge, specialLabelBGC: s.specialLabelBGC, KT2080Line: s.KT2080Line, focusFrames: true };
}

/** Font of a text-bearing record: the default family for now (the text work maps the families). */
export function fontOf(r: { fontFamily?: string | null; bold?: boolean; italic?: boolean; underLine?: boolean; fontSize?: number }): {
  fontFamily?: string;
  fontWeight: 'bold' | 'normal';
  fontStyle: 'italic' | 'normal';
  textDecorationLine: 'underline' | 'none';
  fontSize: number;
} {
  return {
    fontFamily: r.fontFamily ?? undefined,
    fontWeight: r.bold ? 'bold' : 'normal',
    fontStyle: r.italic ? 'italic' : 'normal',
    textDecorationLine: r.underLine ? 'underline' : 'none',
    fontSize: Number(r.fontSize) || 34,
  };
}
