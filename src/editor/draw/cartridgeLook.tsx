// Our own artwork for the look pictures: the 16 cartridge backgrounds (plain
// colours and the seven 14 mm patterns) and the wrap label's tile, drawn as
// SVG so that the canvas, the colour dialog and a capture draw them alike.
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, Line, Path, Pattern, Rect } from 'react-native-svg';

/** Picture name to background number (1 to 16), or 0 for the wrap tile, or null. */
export function pictureNumber(picture: string | number | null | undefined): number | null {
  if (typeof picture !== 'string') return null;
  if (picture === 'Cartridge/Wrap.png') return 0;
  const m = /^Cartridge\/Background(\d\d)\.png$/.exec(picture);
  const n = m ? Number(m[1]) : NaN;
  return n >= 1 && n <= 16 ? n : null;
}

const FILL: Record<number, string> = {
  1: 'white',
  9: 'rgb(233,73,90)',
  10: 'rgb(61,133,198)',
  11: 'rgb(0,173,162)',
  12: 'rgb(255,225,0)',
  13: 'rgb(240,130,0)',
  14: 'rgb(0,0,0)',
  15: 'rgb(139,141,141)',
  16: 'rgb(228,226,225)',
};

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

/** One tile of a look picture, `width` x `height`. Nothing for a picture that is not ours. */
export function LookPicture({ picture, width, height, testID }: { picture: string | number | null | undefined; width: number; height: number; testID?: string }) {
  const n = pictureNumber(picture);
  if (n === null) return null;
  if (FILL[n]) return <View testID={testID} style={{ width, height, backgroundColor: FILL[n] }} />;
  const id = 'look-pattern-' + n;
  return (
    <View testID={testID} style={{ width, height, backgroundColor: 'white' }}>
      <Svg width={width} height={height}>
        <Defs>
          <Pattern id={id} patternUnits="userSpaceOnUse" width="24" height="24">
            {motif(n)}
          </Pattern>
        </Defs>
        <Rect x="0" y="0" width={width} height={height} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** Width of one background tile on the canvas. */
export const TILE_WIDTH = 600;

/** The background tiles of a tape canvas: one per truthy entry, side by side. */
export function LookTiles({ picture, tiles, height, width }: { picture: string | number; tiles: readonly number[]; height: number; width: number }) {
  if (pictureNumber(picture) === null) return null;
  return (
    <View testID="canvas-tiles" pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0, width, height, flexDirection: 'row', overflow: 'hidden' }}>
      {tiles.map((on, i) => (on ? <LookPicture key={i} picture={picture} width={TILE_WIDTH} height={height} /> : <View key={i} style={{ width: TILE_WIDTH }} />))}
    </View>
  );
}
