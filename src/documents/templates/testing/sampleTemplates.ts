// A few templates for the fake template server, with small pictures of our own.
import { PNG } from 'pngjs';
import { fakeTemplate, type FakeTemplate } from './fakeTemplateServer';

/** A label-like picture: a frame, a block of "text" and bars. */
export function samplePicture(seed: number): string {
  // RGBA picture of 240 by 90 dots; the loops and the index below repeat these sizes, so they
  // change together.
  const png = new PNG({ width: 240, height: 90 });
  for (let y = 0; y < 90; y++)
    for (let x = 0; x < 240; x++) {
      const frame = x < 4 || y < 4 || x > 235 || y > 85;
      // Blocks eight columns wide, black where x >> 3 is even. The seed moves the right end: seed
      // 1 stops before x = 140, seed 5 before x = 220.
      const text = y > 18 && y < 40 && x > 20 && x < 120 + seed * 20 && (x >> 3) % 2 === 0;
      // The seed alters the bar rhythm: with seed 1 the product shifts back to x, so every third
      // column is black (21, 24, 27).
      const bars = y > 52 && y < 76 && x > 20 && x < 220 && ((x * (seed + 3)) >> 2) % 3 === 0;
      const v = frame || text || bars ? 0 : 255;
      // Four bytes a pixel, row by row: x = 1, y = 2 starts at byte 1924.
      const i = (y * 240 + x) * 4;
      png.data[i] = png.data[i + 1] = png.data[i + 2] = v;
      png.data[i + 3] = 255;
    }
  // Bare base64, without a data URL prefix.
  return PNG.sync.write(png).toString('base64');
}

export const sampleText = (text: string, left: number, top: number, fontSize = 40) => ({
  type: 'text',
  property: { text, fontSize, bold: true, align: 'center', rotate: '0deg', rotateX: '0deg', rotateY: '0deg', scale: 1, left, top },
});

/**
 * Three templates share width 24 and Office, so a page size of 2 spreads them over two pages;
 * 'cab-7' covers an id that is no number.
 */
export function sampleTemplates(): FakeTemplate[] {
  return [
    fakeTemplate(101, 24, 'Office', [sampleText('Room 101', 20, -30), sampleText('Ground floor', 20, 30)], { thumbnail: samplePicture(1) }),
    fakeTemplate(102, 24, 'Office', [sampleText('Desk 102', 20, 0)], { thumbnail: samplePicture(2) }),
    fakeTemplate('cab-7', 24, 'Office', [sampleText('Cabinet 7', 20, 0)], { thumbnail: samplePicture(3) }),
    fakeTemplate(201, 12, 'Cable', [sampleText('LAN-01', 10, 0, 34)], { thumbnail: samplePicture(4) }),
    fakeTemplate(301, 18, 'Retail', [sampleText('SALE', 10, 0, 60)], { thumbnail: samplePicture(5) }),
  ];
}
