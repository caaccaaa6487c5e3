// The code reader in Node: zxing-wasm with its wasm read from node_modules.
// Pictures only; Node has no camera.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { CameraPermission, CameraSession, CodeRead, CodeScanner } from './index';
import { toCodeRead } from './index';
import { decodeCodes, prepareZxing, type WasmSource } from './zxing';

/**
 * Kept for the life of the module, so the wasm file is read from disk once. Handing out the same
 * object also matters to prepareZxing, which compares sources by identity and returns early for
 * one it already has.
 */
let source: WasmSource | null = null;

function wasmSource(): WasmSource {
  if (!source) {
    const require = createRequire(__filename);
    const bytes = fs.readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    // A Node Buffer can be a window into a larger ArrayBuffer, so just its own range is copied
    // out: offset 16 with length 4 would give slice(16, 20).
    source = { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer };
  }
  return source;
}

export class NodeCodeScanner implements CodeScanner {
  constructor(private os: 'android' | 'ios' = 'android') {
    // Has to happen before the first readPicture, because decodeCodes throws while no source is
    // set.
    prepareZxing(wasmSource());
  }
  async hasCamera(): Promise<boolean> {
    return false;
  }
  async cameraPermission(): Promise<CameraPermission> {
    return 'denied';
  }
  async requestCameraPermission(): Promise<boolean> {
    return false;
  }
  async startCamera(): Promise<CameraSession> {
    throw new Error('Node has no camera');
  }
  async readPicture(bytes: Uint8Array): Promise<CodeRead[]> {
    return (await decodeCodes(bytes)).map((d) => toCodeRead(d, this.os));
  }
  async pickPicture(): Promise<Uint8Array | null> {
    return null;
  }
}
