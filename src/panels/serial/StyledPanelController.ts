// The text style fields that the serial number and date panels share: bold,
// italic, underline, size and font, with bold held off for fonts without it.
import { ControllerStore } from '../barcode/ControllerStore';
import { isNoBold } from '../../editor/text/fonts';

export const FONT_SIZE_MIN = 10;
export const FONT_SIZE_MAX = 160;

export type StyleFields = { isBold: boolean; isItalic: boolean; isUnderLine: boolean; fontSize: number; fontFamily: string | null };

export class StyledPanelController<S extends StyleFields> extends ControllerStore<S> {
  /** The font picker: a family without bold turns bold off first. */
  setFontStyle = (family: string | null): void => {
    this.setState((isNoBold(family) ? { isBold: false, fontFamily: family ?? null } : { fontFamily: family ?? null }) as Partial<S>);
  };
  boldDisabled(): boolean {
    return isNoBold(this.state.fontFamily);
  }
  setBold = (on: boolean): void => {
    if (!this.boldDisabled()) this.setState({ isBold: on } as Partial<S>);
  };
  setItalic = (on: boolean): void => this.setState({ isItalic: on } as Partial<S>);
  setUnderLine = (on: boolean): void => this.setState({ isUnderLine: on } as Partial<S>);
  /** The slider: whole numbers from 10 to 160. */
  setFontSize = (value: number): void => {
    if (Number.isFinite(value)) this.setState({ fontSize: Math.min(FONT_SIZE_MAX, Math.max(FONT_SIZE_MIN, Math.round(value))) } as Partial<S>);
  };
}
