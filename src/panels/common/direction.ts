// Arabic reads right to left: a panel row puts its caption on the right and
// its control on the left. The rest of the app keeps its left-to-right frame.
import { I18n } from '../../i18n/I18n';

export function isRightToLeft(): boolean {
  return I18n.locale === 'arabic';
}

/** The flex direction of a caption-and-control row in the current language. */
export function rowDirection(): 'row' | 'row-reverse' {
  return isRightToLeft() ? 'row-reverse' : 'row';
}

/** Style of a row's caption: it may shrink and wrap, aligned to its own side. */
export function captionSide(): { flexShrink: number; textAlign: 'left' | 'right' } {
  return { flexShrink: 1, textAlign: isRightToLeft() ? 'right' : 'left' };
}
