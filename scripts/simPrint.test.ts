/*
 * Prints a solid black block on a simulated printer, cuts it, and checks the picture
 * `printedPicture` makes of the tape. Marks may appear only in the equal strips above and below;
 * the rows between must match `toPicture` dot for dot.
 */
import { describe, expect, it } from 'vitest';
import { SimPrinter } from '../sim/SimPrinter';
import { decodePng } from '../src/platform/image/pngjs';
import { Original_Cut_Cmd, sgCommand } from '../src/printing/PrinterCommands';
import { printedPicture } from './simPrint';

describe('printed.png', () => {
  it('marks cuts and copy starts in strips outside the picture rows, which hold the printed dots only', () => {
    const p = new SimPrinter({ cutterDistance: 4 });
    // 12 black lines of 96 dots: runs of 96 set dots.
    p.write(sgCommand(0, 0, 96, 12, 6, new Uint8Array(12).fill(0xe0)));
    p.write(Original_Cut_Cmd);
    expect(p.errors).toEqual([]);
    const png = decodePng(printedPicture(p));
    const pic = p.toPicture();
    const strip = (png.height - pic.height) / 2;
    expect(strip).toBeGreaterThan(0);
    const px = (x: number, y: number) => Array.from(png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3));
    // The picture rows are the dots as printed: the cut at line 8 hides none of them.
    for (let y = 0; y < pic.height; y++) for (let x = 0; x < pic.width; x++) {
      expect(px(x, strip + y)).toEqual(Array.from(pic.data.subarray((y * pic.width + x) * 4, (y * pic.width + x) * 4 + 3)));
    }
    // The cut comes with 12 lines past the head and a cutter 4 lines behind it, so its mark starts
    // at column 8, not 7.
    expect(px(8, 0)).toEqual([220, 0, 0]);
    expect(px(7, 0)).toEqual([255, 255, 255]);
  });
});
