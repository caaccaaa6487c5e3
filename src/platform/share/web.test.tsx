/*
 * Tests sharing and file picking in the browser against a simulated DOM. Sharing has two ways out,
 * the share sheet or a download, and which one runs depends on the functions the test puts on
 * `navigator`. The picker tests play the user's part by sending events to the hidden input the
 * picker adds to the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeDataUri } from './index';
import { WebShareService } from './web';
import { WebFilePicker } from '../filepicker/web';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const opts = { title: 'Pelland', message: 'Pelland', url: PNG, subject: 'Share Link', filename: 'Shelf.png' };

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks does not take away properties added with Object.assign. A leftover `share` and
  // `canShare` would send a later download test down the share path.
  delete (navigator as { share?: unknown }).share;
  delete (navigator as { canShare?: unknown }).canShare;
});

describe('web share', () => {
  it('decodes the picture of a data URI', () => {
    // Twelve base64 characters with one padding sign give 8 bytes, here the PNG signature.
    expect(decodeDataUri(PNG)).toEqual({ type: 'image/png', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) });
    expect(decodeDataUri('https://example.invalid/x.png')).toBeNull();
  });

  it('downloads the picture where the browser cannot share files', async () => {
    const clicks: HTMLAnchorElement[] = [];
    // A regular function, since `this` is the clicked link. The link is kept in `clicks` because
    // the service takes it out of the page right after the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    (URL as { createObjectURL?: unknown }).createObjectURL = vi.fn(() => 'blob:x');
    (URL as { revokeObjectURL?: unknown }).revokeObjectURL = vi.fn();
    await new WebShareService().share(opts);
    expect(clicks).toHaveLength(1);
    expect(clicks[0]!.download).toBe('Shelf.png');
    expect(clicks[0]!.href).toBe('blob:x');
  });

  it('uses Web Share with the picture as a file where it can; closing the sheet is no failure', async () => {
    // Rejects the way a browser does when the user closes the sheet. The service checks the
    // error's name, so the call below must complete normally.
    const share = vi.fn(async (_d: ShareData) => {
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    Object.assign(navigator, { share, canShare: () => true });
    await new WebShareService().share(opts);
    const data = share.mock.calls[0]![0];
    expect(data.title).toBe('Pelland');
    expect(data.files![0]!.name).toBe('Shelf.png');
    expect(data.files![0]!.type).toBe('image/png');
  });

  it('refuses what is no picture', async () => {
    await expect(new WebShareService().share({ ...opts, url: 'nope' })).rejects.toThrow();
  });
});

describe('web file picker', () => {
  it('gives the chosen file as text, and null when the chooser is cancelled', async () => {
    // Keeps a real chooser from opening; the events sent below stand for the user's choice.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = new WebFilePicker();
    // Not awaited yet: the promise stays pending until the input gets its change event.
    const first = picker.pickText(['.JSON']);
    const input = document.querySelector('[data-testid="file-picker-input"]') as HTMLInputElement;
    expect(input.accept).toBe('.JSON');
    // Scripts cannot fill `files` with a plain array, so the property is redefined on this one
    // element.
    Object.defineProperty(input, 'files', { value: [new File(['{"objs":[]}'], 'a.JSON')] });
    input.dispatchEvent(new Event('change'));
    expect(await first).toEqual({ name: 'a.JSON', text: '{"objs":[]}' });
    // The used input has to be gone, or the next lookup would find it instead of the second
    // picker's.
    expect(document.querySelector('[data-testid="file-picker-input"]')).toBeNull();
    const second = picker.pickText(['.JSON']);
    document.querySelector('[data-testid="file-picker-input"]')!.dispatchEvent(new Event('cancel'));
    expect(await second).toBeNull();
  });
});
