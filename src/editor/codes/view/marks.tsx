// A code's dark marks (a barcode's bars, a QR code's runs of modules) as one
// SVG path: one node for the page, the capture and the memory, where a view a
// mark made hundreds. The marks lie on whole dots, so the path's edges fall
// on pixel edges and it draws exactly what one view a mark drew.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export interface Mark {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The path of the marks: a closed rectangle each. */
export function marksPath(marks: readonly Mark[]): string {
  let d = '';
  for (const m of marks) d += `M${m.x} ${m.y}h${m.w}v${m.h}h${-m.w}z`;
  return d;
}

export function CodeMarks({ marks, width, height, color }: { marks: readonly Mark[]; width: number; height: number; color: string }) {
  return (
    <Svg width={width} height={height} style={MARKS_STYLE} pointerEvents="none">
      <Path d={marksPath(marks)} fill={color} />
    </Svg>
  );
}

const MARKS_STYLE = { position: 'absolute', left: 0, top: 0 } as const;
