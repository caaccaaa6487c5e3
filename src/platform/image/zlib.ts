// zlib streams for the PNG codec. A picture of known size goes through our
// own synchronous inflate first, on every runtime, into memory the previous
// picture handed back: about twice as fast as the web stream in Chromium, and
// in Node it spares each copy a fresh output of a few megabytes that lingers
// until the collector runs (Node's zlib cannot write into a given array).
// Anything else, and a stream ours refuses, goes to Node's own zlib when the
// runtime has it, else to the web platform's CompressionStream /
// DecompressionStream, so the browser build needs no polyfill.
import type * as NodeZlib from 'node:zlib';
import { InflateError, inflateZlibSync } from './inflate';

type GetBuiltin = (id: string) => unknown;

let nodeZlib: typeof NodeZlib | null | undefined;

/** Node's zlib, or null where there is none (browser). */
export function getNodeZlib(): typeof NodeZlib | null {
  if (nodeZlib === undefined) {
    const proc = (globalThis as { process?: { getBuiltinModule?: GetBuiltin } }).process;
    try {
      nodeZlib = (proc?.getBuiltinModule?.('node:zlib') as typeof NodeZlib | undefined) ?? null;
    } catch {
      nodeZlib = null;
    }
  }
  return nodeZlib;
}

/** For tests: force the web-stream path (false) or go back to detection (true). */
export function useNodeZlib(on: boolean): void {
  nodeZlib = on ? undefined : null;
}

function view(b: { buffer: ArrayBufferLike; byteOffset: number; byteLength: number }): Uint8Array {
  return new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
}

/** Thrown when a stream would inflate to more than the bound its caller set. */
export class InflateLimitError extends Error {
  constructor(limit: number) {
    super(`zlib stream inflates to more than ${limit} bytes`);
  }
}

async function throughStream(data: Uint8Array, stream: TransformStream<BufferSource, Uint8Array>, expected = 0, limit = Infinity): Promise<Uint8Array> {
  const writer = stream.writable.getWriter();
  // Errors surface on the reading side; the writer's own promises must not go unhandled.
  writer.write(data as BufferSource).catch(() => undefined);
  writer.close().catch(() => undefined);
  const reader = stream.readable.getReader();
  const parts: Uint8Array[] = [];
  let total = 0;
  // With the size known, pieces go straight into place.
  const into = expected > 0 ? new Uint8Array(expected) : null;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (total + value.length > limit) {
      // Stop reading: the rest of a stream past its bound is never inflated.
      reader.cancel().catch(() => undefined);
      throw new InflateLimitError(limit);
    }
    if (into && total + value.length <= expected) into.set(value, total);
    else parts.push(value);
    total += value.length;
  }
  if (into && parts.length === 0) return total === expected ? into : into.subarray(0, total);
  if (into) parts.unshift(into.subarray(0, total - parts.reduce((n, p) => n + p.length, 0)));
  if (parts.length === 1) return parts[0];
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

let ownInflate = true;

// A fresh array of a few megabytes costs more to fault in than our inflate
// takes to fill it, so the last one handed back serves the next picture.
let spare: Uint8Array | null = null;
/** Memory above this is not kept for the next picture: a large photo's rows are not held after it. */
const SPARE_MAX_BYTES = 32 * 1024 * 1024;
/** Buffers of our own inflate that are out with a caller. */
const lent = new WeakSet<ArrayBufferLike>();

/**
 * Hands back the output of `inflateZlib` once nothing reads it any more, so
 * that the next inflate can write into it. Arrays that our own inflate did
 * not make, or that were handed back already, are left alone.
 */
export function recycleInflated(bytes: Uint8Array): void {
  const buffer = bytes.buffer;
  if (!lent.delete(buffer)) return;
  if (buffer.byteLength > SPARE_MAX_BYTES) return;
  if (!spare || spare.buffer.byteLength < buffer.byteLength) spare = new Uint8Array(buffer);
}

/** For tests: whether a stream of known size goes to our own inflate first (true) or to the platform's only. */
export function useOwnInflate(on: boolean): void {
  ownInflate = on;
}

/**
 * Inflates a zlib stream (RFC 1950); `expected`, the size it should give,
 * spares Node growing its output. With `limit`, a stream that would give more
 * bytes fails (InflateLimitError) without inflating past it, on every path:
 * a picture's header states its size, and a small stream can inflate to gigabytes.
 */
export async function inflateZlib(data: Uint8Array, expected = 0, limit = Infinity): Promise<Uint8Array> {
  if (ownInflate && expected > 0) {
    const room = spare;
    spare = null;
    try {
      // Never past the smaller of the two: ours stops at the end of its room.
      const out = inflateZlibSync(data, Math.min(expected, limit), room ?? undefined);
      lent.add(out.buffer);
      return out;
    } catch (e) {
      spare = room;
      // A stream ours refuses (longer than expected, or broken) gets the platform's own word on it.
      if (!(e instanceof InflateError)) throw e;
    }
  }
  const z = getNodeZlib();
  if (z) {
    const opts: NodeZlib.ZlibOptions = expected > 0 ? { chunkSize: Math.max(64, Math.min(expected, limit) + 1) } : {};
    if (Number.isFinite(limit)) opts.maxOutputLength = Math.max(1, limit);
    try {
      return view(z.inflateSync(data, opts));
    } catch (e) {
      if ((e as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE') throw new InflateLimitError(limit);
      throw e;
    }
  }
  return throughStream(data, new DecompressionStream('deflate') as TransformStream<BufferSource, Uint8Array>, expected, limit);
}

/** Deflates into a zlib stream; `level` applies where the runtime lets us choose it. */
export async function deflateZlib(data: Uint8Array, level = 6): Promise<Uint8Array> {
  const z = getNodeZlib();
  if (z) return view(z.deflateSync(data, { level }));
  return throughStream(data, new CompressionStream('deflate') as TransformStream<BufferSource, Uint8Array>);
}
