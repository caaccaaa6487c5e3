// A QR code drawn from its model: the square in the light colour and one view
// per run of dark modules. The canvas and the QR code dialog draw through it.
import React, { type ReactNode, useMemo } from 'react';
import { View } from 'react-native';
import { drawQr } from '../qr';

export interface QrCodeDrawingProps {
  value: string;
  /** Side of the square, dots. */
  size: number;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}

export function QrCodeDrawingView(p: QrCodeDrawingProps): ReactNode {
  const r = useMemo(() => drawQr(p.value, p.size), [p.value, p.size]);
  const side = Math.max(1, Math.floor(p.size));
  const color = p.color ?? 'black';
  return (
    <View testID={p.testID} style={{ width: side, height: side, backgroundColor: p.backgroundColor ?? 'white' }}>
      {r.ok
        ? r.drawing.runs.map((m, i) => (
            <View key={i} style={{ position: 'absolute', left: m.x, top: m.y, width: m.w, height: m.h, backgroundColor: color }} />
          ))
        : null}
    </View>
  );
}

export default QrCodeDrawingView;
