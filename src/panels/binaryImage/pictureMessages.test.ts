// A picture that cannot be used tells the user why, and the label stays as it was.
import { deflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { Editor } from '../../editor/Editor';
import { PANEL_OFFSET } from '../../editor/hosting/layers';
import { I18n, t } from '../../i18n/I18n';
import { platform, resetPlatform } from '../../platform';
import type { QueuedAlertService } from '../../platform/alerts';
import { bytesToBase64, resetImageTools } from '../../platform/image';
import type { MemoryImagePicker } from '../../platform/picker';
import { BinaryImagePanelController } from './BinaryImagePanelController';

const PNG_1PX = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Builds one PNG chunk: body length, type, body, checksum. The length counts the body alone, while
 * the checksum covers type and body. An empty IEND gives b 4 bytes and the chunk 12, with the
 * checksum at offset 8.
 */
function chunk(type: string, body: Uint8Array): Buffer {
  const b = Buffer.concat([Buffer.from(type, 'latin1'), Buffer.from(body)]);
  let c = 0xffffffff;
  for (const v of b) {
    c ^= v;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  const out = Buffer.alloc(b.length + 8);
  out.writeUInt32BE(body.length, 0);
  b.copy(out, 4);
  // The XOR yields a signed number; the unsigned shift makes it non-negative, as writeUInt32BE
  // throws on a negative value.
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, b.length + 4);
  return out;
}
/**
 * Width and height go into the header unchecked against idat, which lets a case declare one size
 * and carry data for another.
 */
function pngUri(width: number, height: number, idat: Uint8Array): string {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel in RGBA, so a row takes four bytes per pixel plus one filter byte.
  ihdr.set([8, 6, 0, 0, 0], 8);
  const bytes = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', idat), chunk('IEND', new Uint8Array(0))]);
  return 'data:image/png;base64,' + bytesToBase64(new Uint8Array(bytes));
}

/**
 * Each address is a function, so the large buffers are built when a case runs and not when the
 * module loads. The 100 x 100 picture needs 100 * 401 = 40,100 bytes but inflates to 16,777,216,
 * and counts as unreadable. The 10000 x 10000 one carries only 10 bytes of data, yet must be
 * reported as too large and not as broken.
 */
const BAD_PICTURES: ReadonlyArray<readonly [string, () => string, string]> = [
  ['not a picture at all', () => 'data:image/png;base64,' + btoa('hello, this is text'), 'PictureUnreadable'],
  ['a PNG cut short', () => PNG_1PX.slice(0, 60), 'PictureUnreadable'],
  ['a 100 x 100 PNG whose data inflate to 16 MiB', () => pngUri(100, 100, deflateSync(Buffer.alloc(16 * 1024 * 1024))), 'PictureUnreadable'],
  ['a 10000 x 10000 PNG', () => pngUri(10000, 10000, deflateSync(Buffer.alloc(10))), 'PictureTooLarge'],
];

/**
 * Lets pending promises and timers that are already due run without moving the fake clock forward.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const alerts = () => (platform.alerts as QueuedAlertService).history.map((a) => a.title + '/' + a.message);

/**
 * The platform is reset before the editor is made, so a test must queue its picker answer after
 * this call.
 */
function mounted() {
  resetPlatform();
  const e = new Editor();
  e.mount(null);
  return e;
}

beforeEach(() => {
  vi.useFakeTimers();
  PrintState.resetState();
  Logger.setLogLevel(0);
});
afterEach(() => {
  vi.useRealTimers();
  resetImageTools();
  Logger.setLogLevel(31);
  // The language loop ends on 'zh', which would otherwise carry over into the next test.
  I18n.locale = 'en';
});

describe('picture panel: a picture that cannot be used', () => {
  it.each(BAD_PICTURES)('%s: the panel says why, and confirming adds nothing', async (_l, uri, key) => {
    for (const lang of ['en', 'de', 'zh']) {
      I18n.locale = lang;
      const e = mounted();
      (platform.picker as MemoryImagePicker).queue({ uri: uri(), isVertical: true });
      e.choosePic();
      // Picking and the binarising it starts are both asynchronous, so pending work is run twice
      // before the state is read.
      await flush();
      await flush();
      const p = e.panels.binaryImageRef.current as BinaryImagePanelController;
      expect(p.state.pictureError).toBe(t(key));
      expect(p.state.base64Data).toBeNull();
      // With base64Data null the panel's confirm() gives null, so the label must stay empty while
      // the layer still goes back to its offset.
      e.hideBinaryScreen();
      expect([e.isHaveContent(), e.state.layerX.BinaryScreen]).toEqual([false, PANEL_OFFSET]);
    }
  });

  it('a good picture after a bad one clears the message', async () => {
    const c = new BinaryImagePanelController({ uri: BAD_PICTURES[0][1]() });
    await c.InitRawData();
    expect(c.state.pictureError).toBe(t('PictureUnreadable'));
    c.setState({ uri: PNG_1PX });
    // Handing over another address clears the message at once, before any request for the new
    // picture is made.
    expect(c.state.pictureError).toBeNull();
    await c.InitRawData();
    expect([c.state.pictureError, c.state.base64Data !== null]).toEqual([null, true]);
  });

  it('a picture the album cannot read is said so, and nothing opens', async () => {
    const e = mounted();
    (platform.picker as MemoryImagePicker).queue({ error: 'not a picture the browser can read' });
    e.choosePic();
    await flush();
    // An error answer raises the alert in pickPicture and never reaches its callback, so the
    // picture layer stays at its offset.
    expect(alerts()).toEqual([t('Tip') + '/' + t('PictureUnreadable')]);
    expect([e.isHaveContent(), e.state.layerX.BinaryScreen]).toEqual([false, PANEL_OFFSET]);
  });
});
