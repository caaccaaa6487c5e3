// A whole print job over the WiFi module's framed protocol on TCP loopback
// against two floors. Both take the pause before each print-data frame that
// the protocol requires, plus a turn per request (one request is outstanding
// at a time, so each waits for its answer).
// - The write-to-answer floor counts each request's turn as timed on the app's
//   socket during the job. The app and the simulated module share one event
//   loop, so app work that delays an answer's data event is counted as turn.
// - The corrected floor counts only what belongs to the link: the same
//   requests and answers (same sizes, same order) exchanged over a bare
//   loopback connection, plus the module's own answer time (its data event to
//   its answer's write, timed on the module's side during the job).
// What is left over the corrected floor is the app's own time.
import net from 'node:net';
import type { TcpService, TcpSocket } from '../../src/platform/tcp';
import { NodeTcpService } from '../../src/platform/tcp/node';
import { AppConfig } from '../../src/app/AppConfig';
import { PrintState } from '../../src/app/PrintState';
import { resetPlatform } from '../../src/platform';
import { PrintEngine } from '../../src/printing/PrintEngine';
import { openSimWifiSession, printOverWifi } from '../../src/printing/testing/SimWifiSession';
import { median, ms, settle, spread } from './stats';
import type { JobFigures } from './bleJob';

interface Stamp {
  dir: 'in' | 'out';
  t: number;
  /** Bytes written or received. */
  n: number;
}

/**
 * Median total of exchanging `trips` (request bytes out, answer bytes back,
 * one at a time) over a bare loopback connection: the link's own share of the
 * job's round trips, without the app or the module.
 */
async function loopbackExchange(trips: Array<{ out: number; back: number }>, passes = 5): Promise<number> {
  const answers = trips.map((x) => Buffer.alloc(x.back, 7));
  const server = net.createServer((s) => {
    s.setNoDelay(true);
    let i = 0;
    let got = 0;
    s.on('data', (d) => {
      got += d.length;
      while (i < trips.length && got >= trips[i].out) {
        got -= trips[i].out;
        s.write(answers[i]);
        i = (i + 1) % trips.length;
      }
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as net.AddressInfo).port;
  const sock = net.connect(port, '127.0.0.1');
  sock.setNoDelay(true);
  await new Promise<void>((r) => sock.once('connect', () => r()));
  const requests = trips.map((x) => Buffer.alloc(x.out, 7));
  const totals: number[] = [];
  for (let pass = 0; pass < passes; pass++) {
    let total = 0;
    for (let i = 0; i < trips.length; i++) {
      let got = 0;
      const t0 = performance.now();
      await new Promise<void>((r) => {
        const on = (d: Buffer) => {
          got += d.length;
          if (got >= trips[i].back) {
            sock.off('data', on);
            r();
          }
        };
        sock.on('data', on);
        sock.write(requests[i]);
      });
      total += performance.now() - t0;
    }
    totals.push(total);
  }
  sock.destroy();
  await new Promise<void>((r) => server.close(() => r()));
  return median(totals);
}

/**
 * Times the module's side of the link: every data event it takes and every
 * answer it writes, as it logs them, stamped with performance.now (its own
 * log keeps Date.now, too coarse for sub-millisecond answers).
 */
function timeModule(sim: { link: Array<{ dir: 'in' | 'out'; bytes: Uint8Array }> }, stamps: Stamp[]): void {
  const link = sim.link;
  const push = link.push.bind(link);
  link.push = (...entries) => {
    for (const e of entries) stamps.push({ dir: e.dir, t: performance.now(), n: e.bytes.length });
    return push(...entries);
  };
}

/** The module's time for its first `count` answers: each answer's write less the last data event before it. */
function moduleAnswerTime(stamps: Stamp[], count: number): number {
  let total = 0;
  let lastIn: number | null = null;
  let answers = 0;
  for (const e of stamps) {
    if (answers >= count) break;
    if (e.dir === 'in') lastIn = e.t;
    else {
      answers++;
      if (lastIn != null) total += e.t - lastIn;
      lastIn = null;
    }
  }
  return total;
}

/** Node's TCP service with the time and size of every write and data event (performance.now). */
function timedTcp(stamps: Stamp[]): TcpService {
  const inner = new NodeTcpService();
  return {
    createConnection(options, onConnect) {
      const sock = inner.createConnection(options, onConnect);
      let first = true;
      return {
        on(event: string, handler: (...args: never[]) => void) {
          if (event === 'data' && first) {
            first = false;
            sock.on('data', (b: Uint8Array) => stamps.push({ dir: 'in', t: performance.now(), n: b.length }));
          }
          (sock.on as (e: string, h: (...args: never[]) => void) => void)(event, handler);
        },
        write(bytes: Uint8Array) {
          stamps.push({ dir: 'out', t: performance.now(), n: bytes.length });
          sock.write(bytes);
        },
        destroy: () => sock.destroy(),
      } as TcpSocket;
    },
  };
}

const isWholeCommand = (d: Uint8Array) => d.length > 1 && d[0] === 0x7b && d[d.length - 1] === 0x7d;

export async function wifiJobFigures(picture: string, width: number, copies: number, runs = 5): Promise<JobFigures> {
  const walls: number[] = [];
  const conversions: number[] = [];
  const floors: number[] = [];
  const corrected: number[] = [];
  const echoes: number[] = [];
  const answering: number[] = [];
  let rtt = 0;
  let shape = '';
  const trips: number[] = [];
  for (let run = 0; run < runs; run++) {
    PrintState.resetState();
    resetPlatform();
    const stamps: Stamp[] = [];
    const moduleStamps: Stamp[] = [];
    const s = await openSimWifiSession({ editor: { picture, copies }, tcp: () => timedTcp(stamps) });
    timeModule(s.sim, moduleStamps);
    try {
      const c0 = performance.now();
      await PrintEngine.getPrintDataV2(picture, 'png');
      conversions.push(performance.now() - c0);
      // A bare 1 KiB echo: one trip, the median of 60.
      rtt = await loopbackExchange([{ out: 1024, back: 1024 }], 60);
      const before = s.sim.requests.length;
      const from = stamps.length;
      const moduleFrom = moduleStamps.length;
      const t0 = performance.now();
      const ended = await printOverWifi(s, 600000);
      walls.push(performance.now() - t0);
      if (!ended) throw new Error('the WiFi job did not end');
      const requests = s.sim.requests.slice(before);
      // Pieces of an SG command (head, chunks, tail) are the paced data frames; whole commands are not.
      const paced = requests.filter((f) => f.code === 0 && !isWholeCommand(f.data)).length;
      // Each write to the first data event after it.
      let trip = 0;
      const job = stamps.slice(from);
      for (let i = 0; i < job.length; i++) {
        if (job[i].dir !== 'out') continue;
        const answer = job.slice(i + 1).find((e) => e.dir === 'in');
        if (answer) trip += answer.t - job[i].t;
      }
      trips.push(trip);
      floors.push(paced * AppConfig.WIFI_DATA_TIME_SPAN + trip);
      // The job's requests answered before its end (the last, PrintOver, is
      // answered after it), size for size, in order: one is outstanding at a
      // time, so they are the first ones.
      const writes = job.filter((e) => e.dir === 'out');
      let lastIn = job.length - 1;
      while (lastIn >= 0 && job[lastIn].dir !== 'in') lastIn--;
      const inTime = job.slice(0, lastIn + 1).filter((e) => e.dir === 'out').map((e) => e.n);
      shape = `requests ${requests.length} (paced data frames ${paced}), printed head lines ${s.printer.lines.length}`;
      await settle(2100);
      const answers = moduleStamps.slice(moduleFrom);
      const answered = answers.filter((e) => e.dir === 'out').map((e) => e.n);
      if (answered.length < writes.length) throw new Error(`the job wrote ${writes.length} requests and the module answered ${answered.length}`);
      const echo = await loopbackExchange(inTime.map((n, i) => ({ out: n, back: answered[i] })));
      const own = moduleAnswerTime(answers, inTime.length);
      echoes.push(echo);
      answering.push(own);
      corrected.push(paced * AppConfig.WIFI_DATA_TIME_SPAN + echo + own);
    } finally {
      await s.close();
    }
  }
  const wall = median(walls);
  const floor = median(floors);
  const fair = median(corrected);
  const conversion = median(conversions);
  return {
    ratio: wall / fair,
    lines: [
      `WiFi job: ${copies} copies of a ${width}-dot label over loopback TCP, ${runs} runs; ${shape}`,
      `  wall time from print start to end of job: ${spread(walls)}`,
      `  write-to-answer floor ${ms(floor)} = pauses + the requests' round trips (write to answer, ${ms(median(trips))} in all; a bare loopback echo of 1 KiB takes ${rtt.toFixed(3)} ms)`,
      `  corrected floor ${ms(fair)} = pauses + a bare loopback exchange of the job's requests and answers (${ms(median(echoes))}) + the module's own answer time (${ms(median(answering))})`,
      `  of the median: picture conversion ${ms(conversion)}, the rest over the corrected floor ${ms(wall - fair - conversion)}`,
      `  median / write-to-answer floor: ${(wall / floor).toFixed(3)}x (worst ${(Math.max(...walls) / floor).toFixed(3)}x)`,
      `  median / corrected floor: ${(wall / fair).toFixed(3)}x (worst ${(Math.max(...walls) / fair).toFixed(3)}x)`,
    ],
  };
}
