// Our own artwork for the look pictures: the 16 cartridge backgrounds (plain
// colours and the seven 14 mm patterns) and the wrap label's tile, drawn as
// SVG so that the canvas, the colour dialog and a capture draw them alike.
// The patterns' drawing (lookPattern.tsx, with react-native-svg) is fetched
// when a patterned look first shows; until then the tile is its white ground.
import React from 'react';
import { Text, View } from 'react-native';
import { useLazyModule } from '../../app/lazy';
import { t } from '../../i18n/I18n';
import { lookDrawing } from './onDemand';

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

/** One tile of a look picture, `width` x `height`. Nothing for a picture that is not ours. */
export function LookPicture({ picture, width, height, testID }: { picture: string | number | null | undefined; width: number; height: number; testID?: string }) {
  const n = pictureNumber(picture);
  if (n === null) return null;
  if (FILL[n]) return <View testID={testID} style={{ width, height, backgroundColor: FILL[n] }} />;
  return (
    <View testID={testID} style={{ width, height, backgroundColor: 'white' }}>
      <PatternOf n={n} width={width} height={height} />
    </View>
  );
}

function PatternOf({ n, width, height }: { n: number; width: number; height: number }) {
  const { mod, failed } = useLazyModule(lookDrawing, 'look pattern');
  if (mod) return <mod.LookPattern n={n} width={width} height={height} />;
  return failed ? <Text style={{ fontSize: 12, color: 'black', padding: 2 }}>{t('LookLoadFailed')}</Text> : null;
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
