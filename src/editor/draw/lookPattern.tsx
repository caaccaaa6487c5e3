// The patterned looks (backgrounds 2 to 8 and the wrap tile), drawn as an SVG
// pattern on a 24-unit cell.
import React from 'react';
import Svg, { Circle, Defs, Line, Path, Pattern, Rect } from 'react-native-svg';

/** The motif of each pattern (backgrounds 2 to 8) on a 24-unit cell. */
function motif(n: number): React.ReactNode {
  const ink = 'rgb(190,190,190)';
  switch (n) {
    case 2: // diagonal stripes
      return <Line x1="0" y1="24" x2="24" y2="0" stroke={ink} strokeWidth="4" />;
    case 3: // dots
      return <Circle cx="12" cy="12" r="4" fill={ink} />;
    case 4: // checks
      return (
        <>
          <Rect x="0" y="0" width="12" height="12" fill={ink} />
          <Rect x="12" y="12" width="12" height="12" fill={ink} />
        </>
      );
    case 5: // waves
      return <Path d="M0 12 Q6 4 12 12 T24 12" stroke={ink} strokeWidth="3" fill="none" />;
    case 6: // hearts
      return <Path d="M12 19 L5 12 A4 4 0 0 1 12 7 A4 4 0 0 1 19 12 Z" fill={ink} />;
    case 7: // stars
      return <Path d="M12 3 L14.5 9.5 L21 9.8 L16 14 L17.8 20.5 L12 16.8 L6.2 20.5 L8 14 L3 9.8 L9.5 9.5 Z" fill={ink} />;
    case 8: // grid
      return (
        <>
          <Line x1="0" y1="0" x2="24" y2="0" stroke={ink} strokeWidth="2" />
          <Line x1="0" y1="0" x2="0" y2="24" stroke={ink} strokeWidth="2" />
        </>
      );
    default: // the wrap label's tile: cable rings
      return <Path d="M4 0 V24 M20 0 V24" stroke="rgb(210,210,210)" strokeWidth="2" strokeDasharray="3 3" />;
  }
}

/** The pattern `n` over a `width` x `height` tile (its white ground is the caller's). */
export function LookPattern({ n, width, height }: { n: number; width: number; height: number }) {
  const id = 'look-pattern-' + n;
  return (
    <Svg width={width} height={height}>
      <Defs>
        <Pattern id={id} patternUnits="userSpaceOnUse" width="24" height="24">
          {motif(n)}
        </Pattern>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}
