// A QR code drawn from its model: the square in the light colour and one view
// per run of dark modules. The canvas and the QR code dialog draw through it.
import React, { type ReactNode, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { codeDrawing } from '../../onDemand';
import { CodePending, whenCodeDrawing } from './CodePending';

export interface QrCodeDrawingProps {
  value: string;
  /** Side of the square, dots. */
  size: number;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}

export function QrCodeDrawingView(p: QrCodeDrawingProps): ReactNode {
  // Until the code drawing is fetched the square stays blank (never a wrong code).
  const [fetched, setFetched] = useState(0);
  useEffect(() => (codeDrawing.loaded() ? undefined : whenCodeDrawing(() => setFetched((n) => n + 1))), []);
  const codes = codeDrawing.loaded();
  const r = useMemo(() => (codes ? codes.drawQr(p.value, p.size) : null), [codes, p.value, p.size, fetched]);
  const side = Math.max(1, Math.floor(p.size));
  const color = p.color ?? 'black';
  return (
    <View testID={r ? p.testID : p.testID && `${p.testID}-pending`} style={{ width: side, height: side, backgroundColor: p.backgroundColor ?? 'white' }}>
      {r?.ok
        ? r.drawing.runs.map((m, i) => (
            <View key={i} style={{ position: 'absolute', left: m.x, top: m.y, width: m.w, height: m.h, backgroundColor: color }} />
          ))
        : r
          ? null
          : <CodePending />}
    </View>
  );
}

export default QrCodeDrawingView;
