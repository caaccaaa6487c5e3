// A text element as drawn on the canvas (and captured): horizontal from its
// backup, or vertical from its columns with one turned cell per character,
// in the bundled face of its family, framed when its border style asks.
import React from 'react';
import { Text, View, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';
import { getFontStyle, type OS } from './fontStyle';
import type { TextRecord } from './textElement';
import { drawnHorizontalText, textFontStyle, verticalWidthKey } from './textStyle';

export interface TextColours {
  /** Ink of text and frame. */
  fontColor: string;
  /** Ground of the label, the ink of reversed text. */
  fontBGColor: string;
}

export interface TextElementViewProps {
  r: TextRecord;
  index: number;
  colours: TextColours;
  os: OS;
  /** The drawn size of a horizontal text (`saveTextWH`). */
  onTextLayout?: (layout: { width: number; height: number }) => void;
  /** The drawn size of one vertical character (`saveOneTextWH`). */
  onCharLayout?: (p: number, e: number, key: number, layout: { width: number; height: number }) => void;
  testID?: string;
}

const LINE = 2;

/** The four frame lines: top and bottom inside the box, the sides centred on its edges, `sideHeight` high. */
function Frame({ color, sideHeight }: { color: string; sideHeight: number }) {
  const edge: ViewStyle = { position: 'absolute', backgroundColor: color };
  return (
    <>
      <View pointerEvents="none" style={[edge, { left: 0, right: 0, top: 0, height: LINE }]} />
      <View pointerEvents="none" style={[edge, { left: 0, right: 0, bottom: 0, height: LINE }]} />
      <View pointerEvents="none" style={[edge, { left: -LINE / 2, top: 0, width: LINE, height: sideHeight }]} />
      <View pointerEvents="none" style={[edge, { right: -LINE / 2, top: 0, width: LINE, height: sideHeight }]} />
    </>
  );
}

// A text breaks only where its lines break: a long line lengthens the label, never wraps across the tape.
const NO_WRAP = { whiteSpace: 'pre' } as unknown as TextStyle;

const size = (e: LayoutChangeEvent) => ({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

export function TextElementView({ r, index, colours, os, onTextLayout, onCharLayout, testID }: TextElementViewProps) {
  const ink = r.reverse ? colours.fontBGColor : colours.fontColor;
  const ground = r.reverse ? colours.fontColor : 'transparent';
  const frame = r.borderStyle !== 'null' ? colours.fontColor : 'transparent';
  const shown = r.vertical ? (r.verticalText ?? []).join('') : r.backup ?? '';
  const font = textFontStyle(r, os, shown) as unknown as TextStyle;

  if (!r.vertical) {
    return (
      <View testID={testID} style={{ backgroundColor: ground }}>
        <Text
          onLayout={(e) => onTextLayout?.(size(e))}
          style={[font, NO_WRAP, { color: ink, textAlign: r.align, textDecorationColor: ink, paddingVertical: LINE }]}
        >
          {drawnHorizontalText(r.backup, r.italic)}
        </Text>
        <Frame color={frame} sideHeight={r.borderHeight ?? 0} />
      </View>
    );
  }

  const h = r.borderHeight;
  const entries = r.verticalText ?? [];
  return (
    <View testID={testID} style={{ backgroundColor: ground, flexDirection: 'column-reverse', alignItems: 'flex-start', paddingVertical: LINE }}>
      {entries.map((entry, e) => (
        <View key={e} style={{ flexDirection: 'row' }}>
          {Array.from(entry).map((c, p) => {
            if (c === '\n' || c === '\r') return null;
            const key = verticalWidthKey(p, e, index);
            const w = (r.oneTextWidth?.[key] ?? NaN) + 1;
            const cell = getFontStyle(c, r.fontSize, h, w, os);
            const cellStyle: ViewStyle = { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' };
            if (cell.height !== undefined) cellStyle.height = cell.height;
            if (cell.Vwidth !== undefined) cellStyle.width = cell.Vwidth;
            return (
              <View key={p} style={cellStyle}>
                <Text
                  onLayout={(ev) => onCharLayout?.(p, e, key, size(ev))}
                  style={[font, cell.style as TextStyle, { fontSize: cell.fSize, color: ink, transform: [{ rotate: cell.rotate }] }]}
                >
                  {c}
                </Text>
              </View>
            );
          })}
        </View>
      ))}
      <Frame color={frame} sideHeight={(h ?? 0) * (r.rows ?? entries.length)} />
    </View>
  );
}

export default TextElementView;
