// A QR code drawn from its model: the square in the light colour and the runs
// of dark modules as one path. The canvas and the QR code dialog draw through it.
import React, { type ReactNode, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { CodePending, codeParts, whenCodeDrawing } from './CodePending';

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
  useEffect(() => (codeParts() ? undefined : whenCodeDrawing(() => setFetched((n) => n + 1))), []);
  const parts = codeParts();
  const r = useMemo(() => (parts ? parts.codes.drawQr(p.value, p.size) : null), [parts?.codes, p.value, p.size, fetched]);
  const side = Math.max(1, Math.floor(p.size));
  const color = p.color ?? 'black';
  return (
    <View testID={r ? p.testID : p.testID && `${p.testID}-pending`} style={{ width: side, height: side, backgroundColor: p.backgroundColor ?? 'white' }}>
      {r?.ok && parts
        ? <parts.marks.CodeMarks marks={r.drawing.runs} width={side} height={side} color={color} />
        : r
          ? null
          : <CodePending />}
    </View>
  );
}

export default QrCodeDrawingView;
