// Our own small drawings for the sample content: a label, a tape cartridge, a
// printer and two shop marks.
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

/**
 * Line ends come from arithmetic, not chance, so the same n gives the same picture on each render.
 * For n = 1 the four lines end at x 69, 86, 103 and 70. Rows lie 4 units apart from y 8, so n = 3
 * puts the sixth at 28, just inside the frame's lower edge at 29; a larger n would run past it.
 */
export function SampleLabel({ n }: { n: number }) {
  return (
    <Svg width={120} height={30} viewBox="0 0 120 30">
      <Rect x={1} y={1} width={118} height={28} rx={4} fill="#fff" stroke="#888" />
      {Array.from({ length: 3 + n }, (_, i) => (
        <Line key={i} x1={10} y1={8 + i * 4} x2={60 + ((i * 17 + n * 9) % 50)} y2={8 + i * 4} stroke="#444" strokeWidth={2} />
      ))}
    </Svg>
  );
}

/**
 * Shapes paint in order, so the strip comes last to lie over the body's right edge at x 54 and
 * reach out to 58.
 */
export function TapePicture() {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60">
      <Rect x={6} y={10} width={48} height={40} rx={6} fill="#ffb347" stroke="#555" strokeWidth={2} />
      <Circle cx={24} cy={30} r={10} fill="#fff" stroke="#555" strokeWidth={2} />
      <Circle cx={24} cy={30} r={3} fill="#555" />
      <Rect x={40} y={26} width={18} height={8} fill="#fff" stroke="#555" strokeWidth={1.5} />
    </Svg>
  );
}

export function PrinterPicture() {
  return (
    <Svg width={70} height={50} viewBox="0 0 70 50">
      <Rect x={5} y={10} width={60} height={32} rx={6} fill="#eee" stroke="#555" strokeWidth={2} />
      <Rect x={14} y={18} width={30} height={7} rx={2} fill="#555" />
      <Circle cx={55} cy={21} r={4} fill="#2b9a66" />
      <Rect x={22} y={42} width={22} height={7} fill="#fff" stroke="#555" strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * The kind changes only the background, whose corner radius of 13 is half its height and so rounds
 * the ends fully.
 */
export function ShopLogo({ kind }: { kind: 'paper' | 'printer' }) {
  return (
    <Svg width={64} height={28} viewBox="0 0 64 28">
      <Rect x={1} y={1} width={62} height={26} rx={13} fill={kind === 'paper' ? '#e94b3c' : '#2f6fd6'} />
      <Path d="M14,9 L18,9 L21,19 L32,19 L35,12 L19,12" fill="none" stroke="#fff" strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={23} cy={22} r={1.8} fill="#fff" />
      <Circle cx={30} cy={22} r={1.8} fill="#fff" />
      <Rect x={40} y={10} width={16} height={8} rx={4} fill="#fff" />
    </Svg>
  );
}
