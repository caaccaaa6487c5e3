// How a multi-label segment's text is laid out, the same in the panel's
// preview and on the canvas (so what prints is what the preview showed):
// above the shrink floor the text keeps its natural width on its own lines
// (the panel has shrunk it to fit), at the floor or below it wraps within the
// segment less 10 dots. A frame goes around the text, outside that width.
import type { TextStyle } from 'react-native';
import { SHRINK_FLOOR } from './MultiLabelPanelController';

export interface SegmentTextLayout {
  /** Widest the text may be before it wraps, or null: it does not wrap. */
  maxWidth: number | null;
  /** CSS white-space on the web: 'pre' keeps typed line breaks and never wraps. */
  whiteSpace: 'pre' | 'pre-wrap';
}

export function segmentTextLayout(fontSize: number, segmentMm: number): SegmentTextLayout {
  if (fontSize > SHRINK_FLOOR) return { maxWidth: null, whiteSpace: 'pre' };
  return { maxWidth: Math.max(0, 8 * segmentMm - 10), whiteSpace: 'pre-wrap' };
}

/** The layout as a text style (react-native-web takes whiteSpace). */
export function segmentTextStyle(fontSize: number, segmentMm: number): TextStyle {
  const l = segmentTextLayout(fontSize, segmentMm);
  return { whiteSpace: l.whiteSpace, ...(l.maxWidth === null ? {} : { maxWidth: l.maxWidth }) } as TextStyle;
}
