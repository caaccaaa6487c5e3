// Code reading with zxing-wasm. Its wasm file is never fetched from a CDN:
// the caller says where it lies (bundled with the web build, or read from
// node_modules in Node).
import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import type { DecodedCode } from './index';

export type WasmSource = { wasmBinary: ArrayBuffer } | { wasmUrl: string };

let prepared: WasmSource | null = null;

export function prepareZxing(source: WasmSource): void {
  if (prepared === source) return;
  prepared = source;
  const overrides =
    'wasmBinary' in source
      ? { wasmBinary: source.wasmBinary, locateFile: (p: string) => p }
      : { locateFile: (p: string, prefix: string) => (p.endsWith('.wasm') ? source.wasmUrl : prefix + p) };
  prepareZXingModule({ overrides, fireImmediately: false });
}

const OPTIONS: ReaderOptions = {
  formats: [],
  tryHarder: true,
  tryRotate: true,
  // GS1 codes come back as "(01)...(10)..." instead of raw data with GS separators.
  textMode: 'HRI',
  maxNumberOfSymbols: 8,
};

/** Every code zxing finds in a picture file's bytes or in camera pixels. */
export async function decodeCodes(input: Uint8Array | ImageData): Promise<DecodedCode[]> {
  if (!prepared) throw new Error('zxing-wasm is not prepared');
  const results = await readBarcodes(input, OPTIONS);
  return results.filter((r) => r.isValid && r.text !== '').map((r) => ({ format: r.format, text: r.text }));
}
