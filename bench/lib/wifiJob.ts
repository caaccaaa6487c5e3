// A whole print job over the WiFi module's framed protocol on TCP loopback
// against its floor: the pause before each print-data frame that the protocol
// requires, plus the round trip of every request (one request is outstanding
// at a time, so each waits for its answer): from the app's write to the
// answer's arrival, as timed on the socket during the job. What is left is the
// app's own time between an answer and its next write, beyond the pause.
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

/** Median round trip of a `size`-byte message over a loopback TCP connection. */
async function loopbackRoundTrip(size: number, samples = 60): Promise<number> {
  const server = net.createServer((s) => s.on('data', (d) => s.write(d)));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as net.AddressInfo).port;
  const sock = net.connect(port, '127.0.0.1');
  sock.setNoDelay(true);
  await new Promise<void>((r) => sock.once('connect', () => r()));
  const msg = Buffer.alloc(size, 7);
  const xs: number[] = [];
  for (let i = 0; i < samples; i++) {
    let got = 0;
    const t0 = performance.now();
    await new Promise<void>((r) => {
      const on = (d: Buffer) => {
        got += d.length;
        if (got >= size) {
          sock.off('data', on);
          r();
        }
      };
      sock.on('data', on);
      sock.write(msg);
    });
    xs.push(performance.now() - t0);
  }
  sock.destroy();
  await new Promise<void>((r) => server.close(() => r()));
  return median(xs);
}

/** Node's TCP service with the time of every write and data event (performance.now). */
function timedTcp(stamps: Array<{ dir: 'in' | 'out'; t: number }>): TcpService {
  const inner = new NodeTcpService();
  return {
    createConnection(options, onConnect) {
      const sock = inner.createConnection(options, onConnect);
      let first = true;
      return {
        on(event: string, handler: (...args: never[]) => void) {
          if (event === 'data' && first) {
            first = false;
            sock.on('data', () => stamps.push({ dir: 'in', t: performance.now() }));
          }
          (sock.on as (e: string, h: (...args: never[]) => void) => void)(event, handler);
        },
        write(bytes: Uint8Array) {
          stamps.push({ dir: 'out', t: performance.now() });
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
  let rtt = 0;
  let shape = '';
  const trips: number[] = [];
  for (let run = 0; run < runs; run++) {
    PrintState.resetState();
    resetPlatform();
    const stamps: Array<{ dir: 'in' | 'out'; t: number }> = [];
    const s = await openSimWifiSession({ editor: { picture, copies }, tcp: () => timedTcp(stamps) });
    try {
      const c0 = performance.now();
      await PrintEngine.getPrintDataV2(picture, 'png');
      conversions.push(performance.now() - c0);
      rtt = await loopbackRoundTrip(1024);
      const before = s.sim.requests.length;
      const from = stamps.length;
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
      shape = `requests ${requests.length} (paced data frames ${paced}), printed head lines ${s.printer.lines.length}`;
      await settle(2100);
    } finally {
      await s.close();
    }
  }
  const wall = median(walls);
  const floor = median(floors);
  const conversion = median(conversions);
  return {
    ratio: wall / floor,
    lines: [
      `WiFi job: ${copies} copies of a ${width}-dot label over loopback TCP, ${runs} runs; ${shape}`,
      `  wall time from print start to end of job: ${spread(walls)}`,
      `  floor ${ms(floor)} = pauses + the requests' round trips (write to answer, ${ms(median(trips))} in all; a bare loopback echo takes ${rtt.toFixed(3)} ms)`,
      `  of the median: picture conversion ${ms(conversion)}, the rest over the floor ${ms(wall - floor - conversion)}`,
      `  median / floor: ${(wall / floor).toFixed(3)}x (worst ${(Math.max(...walls) / floor).toFixed(3)}x)`,
    ],
  };
}
