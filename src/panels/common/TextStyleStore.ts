// A panel store whose element has one text style: the switches, the size and
// the alignment, with a family that has no bold turning bold off.
import { isNoBold } from '../../editor/text/fonts';
import type { Align } from '../../editor/elements/records';
import { PanelStore } from './PanelStore';

export const STYLE_FONT_MIN = 10;
export const STYLE_FONT_MAX = 160;

export interface TextStyleFields {
  [field: string]: unknown;
  fontSize: number;
  isBold: boolean;
  isItalic: boolean;
  isUnderLine: boolean;
  alignType: Align;
  fontFamily: string | null;
}

export class TextStyleStore<S extends TextStyleFields> extends PanelStore<S> {
  /** The font picker's callback. */
  setFontStyle = (family: string | null): void => {
    this.setState((isNoBold(family) ? { isBold: false, fontFamily: family } : { fontFamily: family }) as Partial<S>);
  };

  boldDisabled = (): boolean => isNoBold(this.state.fontFamily);
  setBold = (on: boolean): void => this.setState({ isBold: on && !this.boldDisabled() } as Partial<S>);
  setItalic = (on: boolean): void => this.setState({ isItalic: on } as Partial<S>);
  setUnderLine = (on: boolean): void => this.setState({ isUnderLine: on } as Partial<S>);
  setFontSize = (size: number): void => this.setState({ fontSize: Math.min(STYLE_FONT_MAX, Math.max(STYLE_FONT_MIN, Math.round(size))) } as Partial<S>);
  setAlignType = (a: string): void => this.setState({ alignType: (a === 'left' || a === 'right' ? a : 'center') as Align } as Partial<S>);
}
