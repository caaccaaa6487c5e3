// Codes and patterned looks whose drawing is fetched on demand: an empty place
// (never a wrong code) until it is in, the drawing after, a message when the
// fetch fails, and captures that wait for it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, render } from '@testing-library/react';
import { I18n } from '../../../i18n/I18n';
import { lazyModule } from '../../../app/lazyModule';
import * as codes from '../drawing';
import * as look from '../../draw/lookPattern';

/** An on-demand module whose fetch the test settles by hand. */
function handMade<M>() {
  // The two no-ops stand until the first fetch, so settling before it does nothing. Each fetch
  // then puts its own pair here, and a second fetch makes the first one's promise unreachable.
  let settle = { resolve: (_m: M) => {}, reject: (_e: Error) => {} };
  const fetches = vi.fn(() => new Promise<M>((resolve, reject) => (settle = { resolve, reject })));
  return {
    fetches,
    lazy: lazyModule(fetches),
    // Settled inside an async act, so the promise callbacks and the redraw they cause are done
    // before the next expectation reads the page.
    resolve: (m: M) => act(async () => settle.resolve(m)),
    reject: (e: Error) => act(async () => settle.reject(e)),
  };
}

/**
 * Vitest lifts vi.mock calls above the imports, so what the factories use has to be made in
 * vi.hoisted.
 */
const parts = vi.hoisted(() => {
  type Lazy = { load: () => Promise<unknown>; loaded: () => unknown; pending: () => Promise<unknown> | null };
  // Both stay null until beforeEach fills them. The forwarders look up now[k] at each call, so
  // replacing an entry reaches views that imported the forwarder earlier.
  const now = { code: null as unknown as Lazy, look: null as unknown as Lazy };
  // Stable module objects that forward to each case's hand-made module.
  const forward = (k: 'code' | 'look'): Lazy => ({ load: () => now[k].load(), loaded: () => now[k].loaded(), pending: () => now[k].pending() });
  return { now, code: forward('code'), look: forward('look') };
});
vi.mock('../../onDemand', async () => {
  const real = await vi.importActual<typeof import('../../onDemand')>('../../onDemand');
  // The rest of the real module stays; codeDrawing alone is replaced.
  return { ...real, codeDrawing: parts.code };
});
vi.mock('../../draw/onDemand', async () => {
  // Registered through the real drawnParts, which is how drawingsInPlace in the captures case gets
  // to see this module's fetch.
  const { registerDrawing } = await import('../../drawnParts');
  return { lookDrawing: registerDrawing(parts.look) };
});

const { BarcodeDrawingView } = await import('./BarcodeDrawingView');
const { QrCodeDrawingView } = await import('./QrCodeDrawingView');
const { LookPicture } = await import('../../draw/cartridgeLook');
const { drawingsInPlace } = await import('../../drawnParts');

let code: ReturnType<typeof handMade<typeof codes>>;
let pattern: ReturnType<typeof handMade<typeof look>>;
beforeEach(() => {
  // A new lazy module for each case, so a finished or failed fetch and its call count do not carry
  // over.
  code = handMade<typeof codes>();
  pattern = handMade<typeof look>();
  parts.now.code = code.lazy;
  parts.now.look = pattern.lazy;
  // The failed-fetch cases change the locale, so it is set back here.
  I18n.locale = 'en';
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a code before its drawing is in', () => {
  // The QR row takes no onError, so the error expectations say something for the barcode row
  // alone.
  it.each([
    ['barcode', (onError: () => void) => <BarcodeDrawingView testID="code" value="12345678" format="CODE128" height={40} onError={onError} />],
    ['QR code', () => <QrCodeDrawingView testID="code" value="hello" size={100} />],
  ])('%s: an empty place, then the code once fetched; fetched once', async (_kind, make) => {
    const onError = vi.fn();
    const view = render(make(onError));
    expect(view.getByTestId('code-pending')).toBeTruthy();
    expect(view.queryByTestId('code')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
    await code.resolve(codes);
    const drawn = view.getByTestId('code');
    // The marks: one path of a rectangle a bar or a run of modules.
    expect(drawn.querySelector('path')?.getAttribute('d')?.match(/M/g)?.length).toBeGreaterThan(1);
    expect(onError).not.toHaveBeenCalled();
    expect(code.fetches).toHaveBeenCalledTimes(1);
  });

  // Letters cannot be EAN13, but that verdict comes from the fetched code: no report before the
  // resolve, exactly one after.
  it('a text the format refuses is reported only once the drawing can tell', async () => {
    const onError = vi.fn();
    render(<BarcodeDrawingView testID="code" value="abc" format="EAN13" height={40} onError={onError} />);
    expect(onError).not.toHaveBeenCalled();
    await code.resolve(codes);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'Code not loaded'],
    ['jp', 'コードを読み込めません'],
  ])('a failed fetch says so (%s); the next mount fetches again', async (locale, text) => {
    I18n.locale = locale;
    await I18n.load(locale);
    const view = render(<BarcodeDrawingView testID="code" value="1234" format="CODE128" height={40} />);
    await code.reject(new Error('offline'));
    expect(view.getByTestId('code-pending').textContent).toBe(text);
    view.unmount();
    // The QR view shares codeDrawing with the barcode view, so its mount is the retry: one failed
    // fetch plus one new one makes 2.
    render(<QrCodeDrawingView testID="qr" value="x" size={50} />);
    expect(code.fetches).toHaveBeenCalledTimes(2);
  });
});

describe('a patterned look before its drawing is in', () => {
  it('is its white ground, then the pattern; a plain colour never fetches', async () => {
    // Background10 has a plain fill, so LookPicture returns before the component that fetches is
    // mounted. Background03 has none and goes on to pattern 3.
    const plain = render(<LookPicture testID="plain" picture="Cartridge/Background10.png" width={600} height={100} />);
    expect(pattern.fetches).not.toHaveBeenCalled();
    plain.unmount();
    const view = render(<LookPicture testID="tile" picture="Cartridge/Background03.png" width={600} height={100} />);
    const tile = view.getByTestId('tile');
    expect(tile.querySelector('svg')).toBeNull();
    await pattern.resolve(look);
    expect(view.getByTestId('tile').querySelector('svg pattern#look-pattern-3')).toBeTruthy();
  });
});

describe('captures', () => {
  it('go on at once with no fetch under way, and wait for one that is', async () => {
    await act(async () => {
      // Not awaited here: the load cannot finish before the next line settles it, so awaiting it
      // first would hang.
      const loading = code.lazy.load();
      await code.resolve(codes);
      await loading;
    });
    expect(drawingsInPlace()).toBeNull();
    // The wrap picture is number 0, which has no plain fill, so mounting it starts the pattern
    // fetch.
    render(<LookPicture picture="Cartridge/Wrap.png" width={600} height={100} />);
    const wait = drawingsInPlace();
    expect(wait).not.toBeNull();
    let done = false;
    void wait!.then(() => (done = true));
    // Lets queued promise callbacks run, so that a false `done` means the wait is still open and
    // not merely unreported.
    await act(async () => {});
    expect(done).toBe(false);
    await pattern.resolve(look);
    await act(async () => {
      // Real time for timers as well as promises, since the wait need not end in the same tick as
      // the fetch.
      await new Promise((r) => setTimeout(r, 80));
    });
    expect(done).toBe(true);
  });
});
