// The simulated printer's WiFi-module face: a TCP server on 127.0.0.1 that
// speaks the module's framed protocol and hands the data of code-0 frames to a
// printer core (bytes in, reply bytes out). It hands out client addresses,
// acknowledges, answers FeedBack with the printer's oldest unread reply,
// PrintOver, the heartbeat, printer name, join-network and change-password.
// Faults are scriptable through `faults`.
// The frame reader here is our own, written from the frame layout, so that a
// fault in the app's deframer is not mirrored by the simulator.
import net from 'node:net';

/** The printer behind the module: takes written bytes, returns the replies they caused. */
export interface PrinterCore {
  write(bytes: Uint8Array): Uint8Array[];
}

export interface WifiFaults {
  /** Answer every request with this code (another client holds the printer); nothing is delivered. */
  busyCode: number | null;
  /** Release the client's address after this many code-0 frames (the frame that hits the count is answered 128). */
  releaseAfterFrames: number | null;
  /** Whether the frame answered 128 was still handed to the printer before the release. */
  releaseDelivers: boolean;
  /** Stop answering (and delivering) altogether. */
  noAnswer: boolean;
  /** Write each answer in this many TCP segments. */
  splitSegments: number;
  /** Write the previous answer again together with the current one, in one segment. */
  joinWithPrevious: boolean;
  /** Bytes written in front of each answer. */
  junkBefore: Uint8Array | null;
  /** Write the first this many bytes of each answer on their own (an answer cut short) before the whole answer. */
  shortAnswerBefore: number;
}

export const NO_FAULTS: WifiFaults = {
  busyCode: null,
  releaseAfterFrames: null,
  releaseDelivers: true,
  noAnswer: false,
  splitSegments: 1,
  joinWithPrevious: false,
  junkBefore: null,
  shortAnswerBefore: 0,
};

export interface LinkEntry {
  /** "in": one data event from the app; "out": one write to the app. */
  dir: 'in' | 'out';
  bytes: Uint8Array;
  at: number;
}

export interface ModuleFrame {
  addr: number;
  random: number;
  code: number;
  data: Uint8Array;
}

export interface WifiModuleSimOptions {
  printer: PrinterCore;
  port?: number;
  host?: string;
  name?: string;
  faults?: Partial<WifiFaults>;
}

const CODE = { apply: 255, name: 254, online: 253, feedback: 252, printOver: 251, sta: 250, password: 249, ack: 0, released: 128 };

export function encodeFrame(addr: number, random: number, code: number, data: ArrayLike<number> = []): Uint8Array {
  const out = new Uint8Array(8 + data.length);
  out.set([0xa5, 0x5a, addr & 0xff, random & 0xff, (random >> 8) & 0xff, code & 0xff, data.length & 0xff, (data.length >> 8) & 0xff]);
  out.set(Array.from(data), 8);
  return out;
}

interface Client {
  sock: net.Socket;
  buf: Buffer;
  addr: number | null;
  frames: number;
  previousAnswer: Uint8Array | null;
  writing: Promise<void>;
}

export class WifiModuleSim {
  readonly printer: PrinterCore;
  readonly host: string;
  readonly name: string;
  faults: WifiFaults;
  /** Every data event and write, in order, for all clients. */
  readonly link: LinkEntry[] = [];
  /** Every request frame taken, in order. */
  readonly requests: ModuleFrame[] = [];
  /** Printer replies not yet fetched with FeedBack. */
  readonly unread: Uint8Array[] = [];
  /** What the join-network and change-password commands carried (for tests). */
  readonly staRequests: string[] = [];
  readonly passwordChanges: string[] = [];
  private server: net.Server | null = null;
  private readonly clients = new Set<Client>();
  private nextAddr = 1;
  private requestedPort: number;
  port = 0;

  constructor(options: WifiModuleSimOptions) {
    this.printer = options.printer;
    this.host = options.host ?? '127.0.0.1';
    this.name = options.name ?? 'SIM-LABEL-PRINTER';
    this.requestedPort = options.port ?? 0;
    this.faults = { ...NO_FAULTS, ...options.faults };
    if (this.host !== '127.0.0.1' && this.host !== '::1') throw new Error('The simulated module listens on loopback only');
  }

  async start(): Promise<number> {
    this.server = net.createServer((sock) => this.accept(sock));
    await new Promise<void>((resolve, reject) => {
      this.server!.once('error', reject);
      this.server!.listen(this.requestedPort, this.host, () => resolve());
    });
    this.port = (this.server.address() as net.AddressInfo).port;
    return this.port;
  }

  async close(): Promise<void> {
    for (const c of this.clients) c.sock.destroy();
    this.clients.clear();
    if (this.server) await new Promise<void>((r) => this.server!.close(() => r()));
    this.server = null;
  }

  /** Releases every client's address now (the next frame of each is answered 128). */
  releaseAddresses(): void {
    for (const c of this.clients) c.addr = null;
  }

  /** Writes bytes as they are to every client (stray or cut-short frames). */
  sendRaw(bytes: Uint8Array): void {
    for (const c of this.clients) {
      this.link.push({ dir: 'out', bytes: bytes.slice(), at: Date.now() });
      c.sock.write(bytes);
    }
  }

  /** Drops every client's TCP link (the module goes off). */
  dropClients(): void {
    for (const c of this.clients) c.sock.destroy();
  }

  get clientCount(): number {
    return this.clients.size;
  }

  private accept(sock: net.Socket): void {
    sock.setNoDelay(true);
    const c: Client = { sock, buf: Buffer.alloc(0), addr: null, frames: 0, previousAnswer: null, writing: Promise.resolve() };
    this.clients.add(c);
    sock.on('data', (chunk) => {
      this.link.push({ dir: 'in', bytes: new Uint8Array(chunk), at: Date.now() });
      c.buf = Buffer.concat([c.buf, chunk]);
      this.drain(c);
    });
    sock.on('error', () => undefined);
    sock.on('close', () => this.clients.delete(c));
  }

  private drain(c: Client): void {
    for (;;) {
      const start = c.buf.indexOf(Buffer.from([0xa5, 0x5a]));
      if (start < 0) {
        c.buf = c.buf.subarray(Math.max(0, c.buf.length - 1));
        if (c.buf[0] !== 0xa5) c.buf = Buffer.alloc(0);
        return;
      }
      if (start > 0) c.buf = c.buf.subarray(start);
      if (c.buf.length < 8) return;
      const len = c.buf[6] | (c.buf[7] << 8);
      if (c.buf.length < 8 + len) return;
      const f: ModuleFrame = {
        addr: c.buf[2],
        random: c.buf[3] | (c.buf[4] << 8),
        code: c.buf[5],
        data: new Uint8Array(c.buf.subarray(8, 8 + len)),
      };
      c.buf = c.buf.subarray(8 + len);
      this.requests.push(f);
      this.take(c, f);
    }
  }

  private take(c: Client, f: ModuleFrame): void {
    const fl = this.faults;
    if (fl.noAnswer) return;
    if (fl.busyCode != null) {
      this.answer(c, encodeFrame(f.addr, f.random, fl.busyCode));
      return;
    }
    if (f.code === CODE.apply) {
      c.addr = this.nextAddr;
      this.nextAddr = this.nextAddr >= 254 ? 1 : this.nextAddr + 1;
      this.answer(c, encodeFrame(c.addr, f.random, CODE.apply));
      return;
    }
    if (c.addr == null || f.addr !== c.addr) {
      this.answer(c, encodeFrame(f.addr, f.random, CODE.released));
      return;
    }
    switch (f.code) {
      case CODE.ack: {
        c.frames++;
        const release = fl.releaseAfterFrames != null && c.frames === fl.releaseAfterFrames;
        if (!release || fl.releaseDelivers) this.deliver(f.data);
        if (release) {
          c.addr = null;
          fl.releaseAfterFrames = null;
          this.answer(c, encodeFrame(f.addr, f.random, CODE.released));
          return;
        }
        this.answer(c, encodeFrame(c.addr, f.random, CODE.ack));
        return;
      }
      case CODE.feedback:
        this.answer(c, encodeFrame(c.addr, f.random, CODE.feedback, this.unread.shift() ?? []));
        return;
      case CODE.printOver:
      case CODE.online:
        this.answer(c, encodeFrame(c.addr, f.random, f.code));
        return;
      case CODE.name:
        this.answer(c, encodeFrame(c.addr, f.random, f.code, Buffer.from(this.name, 'utf8')));
        return;
      case CODE.sta:
        this.staRequests.push(Buffer.from(f.data).toString('utf8'));
        this.answer(c, encodeFrame(c.addr, f.random, f.code));
        return;
      case CODE.password:
        this.passwordChanges.push(Buffer.from(f.data).toString('utf8'));
        this.answer(c, encodeFrame(c.addr, f.random, f.code));
        return;
      default:
        // A code the module does not know: no answer.
        return;
    }
  }

  private deliver(data: Uint8Array): void {
    for (const r of this.printer.write(data)) this.unread.push(r);
  }

  private answer(c: Client, frame: Uint8Array): void {
    const fl = this.faults;
    const parts: Uint8Array[] = [];
    let bytes = frame;
    if (fl.joinWithPrevious && c.previousAnswer) bytes = Uint8Array.from([...c.previousAnswer, ...frame]);
    if (fl.shortAnswerBefore > 0) bytes = Uint8Array.from([...frame.slice(0, fl.shortAnswerBefore), ...bytes]);
    if (fl.junkBefore) bytes = Uint8Array.from([...fl.junkBefore, ...bytes]);
    c.previousAnswer = frame;
    const n = Math.max(1, Math.min(fl.splitSegments, bytes.length));
    const size = Math.ceil(bytes.length / n);
    for (let i = 0; i < bytes.length; i += size) parts.push(bytes.slice(i, i + size));
    // Pieces go out one event-loop turn apart, so that they leave as separate segments.
    c.writing = c.writing.then(async () => {
      for (let i = 0; i < parts.length; i++) {
        if (i > 0) await new Promise((r) => setTimeout(r, 2));
        if (c.sock.destroyed) return;
        this.link.push({ dir: 'out', bytes: parts[i], at: Date.now() });
        c.sock.write(parts[i]);
      }
    });
  }
}

/** Starts the module face over a printer core; for `npm start` and tools. */
export async function startWifiModuleSim(options: WifiModuleSimOptions): Promise<WifiModuleSim> {
  const sim = new WifiModuleSim(options);
  await sim.start();
  return sim;
}
