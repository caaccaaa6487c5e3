// A panel store whose element has one text style: the switches, the size and
// the alignment, with a family that has no bold turning bold off.
import { isNoBold } from '../../editor/text/fonts';
import type { Align } from '../../editor/elements/records';
import { PanelStore } from '../../editor/hosting/PanelHandle';

import { FONT_SIZE } from '../../editor/elements/bounds';

export const STYLE_FONT_MIN = FONT_SIZE.min;
export const STYLE_FONT_MAX = FONT_SIZE.max;

/** The style a panel without an alignment holds (the date panel). */
export interface StyleFields {
  [field: string]: unknown;
  fontSize: number;
  isBold: boolean;
  isItalic: boolean;
  isUnderLine: boolean;
  fontFamily: string | null;
}

export interface TextStyleFields extends StyleFields {
  alignType: Align;
}

export class TextStyleStore<S extends StyleFields> extends PanelStore<S> {
  /** The font picker's callback. */
  setFontStyle = (family: string | null): void => {
    const fontFamily = family ?? null;
    this.setState((isNoBold(fontFamily) ? { isBold: false, fontFamily } : { fontFamily }) as Partial<S>);
  };

  boldDisabled = (): boolean => isNoBold(this.state.fontFamily);
  setBold = (on: boolean): void => this.setState({ isBold: on && !this.boldDisabled() } as Partial<S>);
  setItalic = (on: boolean): void => this.setState({ isItalic: on } as Partial<S>);
  setUnderLine = (on: boolean): void => this.setState({ isUnderLine: on } as Partial<S>);
  /** The slider: whole numbers from 10 to 160; a value that is no number is left out. */
  setFontSize = (size: number): void => {
    if (Number.isFinite(size)) this.setState({ fontSize: Math.min(STYLE_FONT_MAX, Math.max(STYLE_FONT_MIN, Math.round(size))) } as Partial<S>);
  };
  setAlignType = (a: string): void => this.setState({ alignType: (a === 'left' || a === 'right' ? a : 'center') as Align } as unknown as Partial<S>);
}
