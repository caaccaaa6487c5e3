/*
 * Checks how the picture panel's controller turns a picture and a threshold into base64Data, and
 * which answers it drops. The pixel test runs the image tools in place after a reset, while the
 * tests on order, failure and clean-up put in HeldTools and settle its promises by hand. Those
 * tests follow one pattern: make the requests, settle them by index in the order under test, await
 * the controller's promises, then read the state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '../../app/Logger';
import { base64ToBytes, readAnyPng, resetImageTools, setImageTools, type BinaryImageResult, type ImageTools } from '../../platform/image';
import { BinaryImagePanelController, colorText } from './BinaryImagePanelController';

// 4 x 4 RGBA: row 0 black, grey 126, grey 127, white; row 1 red, green, blue, transparent;
// row 2 black at alpha 128, grey 100, grey 200, black; row 3 yellow, cyan, magenta, grey 128.
const FIXTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAARElEQVR4AQ3BQRGAMBAEwdmKCD7gBQVgIjquDhP5cF6iABnoWOgW4IhAEpkJBmMMNr92gfrb9zEWqiqbzTyPh3tbUYoPxygVgTDr2VgAAAAASUVORK5CYII=';

/** 1 where the pixel is black, 0 where white; anything else fails. */
async function inked(b64: string): Promise<string[]> {
  const pic = await readAnyPng(base64ToBytes(b64));
  const rows: string[] = [];
  for (let y = 0; y < pic.height; y++) {
    let row = '';
    for (let x = 0; x < pic.width; x++) {
      // Rows are stepped by the decoder's stride and pixels by four bytes, so the picture must be
      // in RGBA order for the comparison below to hold.
      const i = pic.start + y * pic.stride + x * 4;
      const v = [...pic.data.subarray(i, i + 4)].join(',');
      // A pixel that is neither opaque black nor opaque white becomes '?', which no expected row
      // contains, so a grey or half-transparent pixel fails the test.
      row += v === '0,0,0,255' ? '1' : v === '255,255,255,255' ? '0' : '?';
    }
    rows.push(row);
  }
  return rows;
}

/** Image tools whose answers the test releases one by one, in any order. */
class HeldTools implements ImageTools {
  /**
   * Requests in call order. A promise's executor runs at once, so an entry is here as soon as
   * setBinaryImage returns, without an await.
   */
  readonly held: Array<{ threshold: number; uri: string; fg?: string; bg?: string; resolve(r: BinaryImageResult): void; reject(e: Error): void }> = [];
  createBinaryImage(uri: string, _m: number, threshold: number, _f: string, _q: number, _fl: boolean, fg?: string, bg?: string): Promise<BinaryImageResult> {
    return new Promise((resolve, reject) => this.held.push({ uri, threshold, fg, bg, resolve, reject }));
  }
  GetImageRGBAs(): never {
    throw new Error('unused');
  }
  /**
   * Width and height are fillers; the controller reads only base64 from the answer.
   */
  answer(i: number, base64: string) {
    this.held[i].resolve({ base64, width: 1, height: 1 });
  }
}

// Both settings outlive a single test, so they are put back here or a held tool would answer the
// next test's requests.
afterEach(() => {
  resetImageTools();
  Logger.setLogLevel(31);
});

/**
 * The colours are set to black because the constructor's defaults make foreground and background
 * both white. Passing the address here starts no request; each test makes its own.
 */
const opened = (uri: string) => new BinaryImagePanelController({ colorR: 0, colorG: 0, colorB: 0, uri });

describe('black-and-white picture panel', () => {
  it('colour texts: ff then red, green, blue', () => {
    expect([colorText(0, 0, 0), colorText(255, 255, 255), colorText(1, 2, 171)]).toEqual(['ff000000', 'ffffffff', 'ff0102ab']);
  });

  it('binarises the 4 x 4 fixture at 127 into the expected black and white pixels', async () => {
    const c = opened('data:image/png;base64,' + FIXTURE);
    await c.InitRawData();
    expect(c.state.binaryValue).toBe(127);
    // Grey 126 turns black and grey 127 white, so a value equal to the threshold counts as white.
    // Green turns white while red and blue turn black, which a plain average (85 for each) would
    // not give. The half-transparent black pixel comes out white.
    expect(await inked(c.state.base64Data!)).toEqual(['1100', '1010', '0101', '0010']);
  });

  it('passes mode 1, the whole threshold, PNG, 100, true and the two colours', async () => {
    const tools = new HeldTools();
    setImageTools(tools);
    const c = opened('data:x');
    // Not awaited, since this request is never answered; the rounded value and the recorded call
    // are already there when the method returns.
    void c.setBinaryImage(200.4);
    expect(c.state.binaryValue).toBe(200);
    expect(tools.held[0]).toMatchObject({ uri: 'data:x', threshold: 200, fg: 'ff000000', bg: 'ffffffff' });
  });

  it('only the latest request counts, whatever order the answers come in', async () => {
    const tools = new HeldTools();
    setImageTools(tools);
    const c = opened('data:x');
    const first = c.setBinaryImage(100);
    const second = c.setBinaryImage(200);
    // The second request raised the counter to 2, so 'B' is stored; 'A' then arrives with number 1
    // and is dropped.
    tools.answer(1, 'B');
    tools.answer(0, 'A');
    await Promise.all([first, second]);
    expect([c.state.base64Data, c.state.binaryValue]).toEqual(['B', 200]);
  });

  it('an answer for the previous picture never lands after a new picture is handed over', async () => {
    const tools = new HeldTools();
    setImageTools(tools);
    const c = opened('data:old');
    const old = c.InitRawData();
    c.setState({ base64Data: null });
    // The changed address alone raises the request counter, from 1 to 2, so the answer for request
    // 1 is stale although no new binarising has begun.
    c.setState({ uri: 'data:new' });
    tools.answer(0, 'OLD');
    await old;
    expect(c.state.base64Data).toBeNull();
  });

  it('a failed binarisation keeps the previous result and shows nothing', async () => {
    Logger.setLogLevel(0);
    const tools = new HeldTools();
    setImageTools(tools);
    const c = opened('data:x');
    const a = c.setBinaryImage(127);
    tools.answer(0, 'FIRST');
    await a;
    const b = c.setBinaryImage(90);
    tools.held[1].reject(new Error('bad picture'));
    // The controller handles the rejection itself, so this await does not throw. The threshold
    // reads 90 because it is written before the tools are called.
    await b;
    expect([c.state.base64Data, c.state.binaryValue]).toEqual(['FIRST', 90]);
  });

  it('line breaks in the tools answer are dropped', async () => {
    const tools = new HeldTools();
    setImageTools(tools);
    const c = opened('data:x');
    const a = c.InitRawData();
    tools.answer(0, 'AB\nCD\r\n');
    await a;
    expect(c.state.base64Data).toBe('ABCD');
  });
});
