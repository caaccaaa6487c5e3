// The label's look as the drawing reads it; the capture look is the same
// drawing with black ink on white, no background tiles and no focus frame.
import type { TextStyle } from 'react-native';
import { PrintState } from '../../app/PrintState';
import type { EditorState } from '../EditorState';
import { textFontStyle } from '../text/textStyle';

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

/** Font of a text-bearing record: getFamily's face drawn with the bundled fonts. */
export function fontOf(r: { fontFamily?: string | null; bold?: boolean; italic?: boolean; underLine?: boolean; fontSize?: number }, text = ''): TextStyle {
  return textFontStyle({ ...r, fontSize: Number(r.fontSize) || 34 }, PrintState.PLATFORM, text) as unknown as TextStyle;
}
