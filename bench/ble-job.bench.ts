// Wall time of a whole print job over the in-memory Bluetooth link, against
// the time its pacing makes unavoidable: the pause before each write of a
// print group (BLE_DATA_TIME_SPAN). The simulated printer answers at once, so
// the replies add only timer turns.
import { AppConfig } from '../src/app/AppConfig';
import { Logger } from '../src/app/Logger';
import { PrintState } from '../src/app/PrintState';
import { resetPlatform } from '../src/platform';
import { bytesToBase64 } from '../src/platform/image';
import { encodePng } from '../src/platform/image/pngjs';
import { openSimBleSession, printAndWait } from '../src/printing/testing/SimBleSession';

const WIDTH = 2400;
const HEIGHT = 96;
const COPIES = 3;

function labelPng(): string {
  const data = new Uint8Array(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) {
    const v = y > 10 && y < 86 && (x % 40 < 6 || (x + y) % 24 < 3) ? 0 : 255;
    data.set([v, v, v, 255], (y * WIDTH + x) * 4);
  }
  return bytesToBase64(encodePng({ width: WIDTH, height: HEIGHT, data }));
}

export async function run(): Promise<void> {
  PrintState.resetState();
  resetPlatform();
  Logger.setLogLevel(0);
  const settle = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
  const s = await openSimBleSession(settle, {}, { picture: labelPng(), copies: COPIES });
  const before = s.central.linkLog.length;
  const t0 = performance.now();
  await printAndWait(s, settle, 600000, 1);
  const wall = performance.now() - t0;
  const log = s.central.linkLog.slice(before);
  const writes = log.filter((e) => e.dir === 'out').length;
  const replies = log.filter((e) => e.dir === 'in').length;
  // Writes that belong to print groups each wait BLE_DATA_TIME_SPAN first; the other writes (queries, handshakes, cuts) do not.
  const sgWrites = s.sim.writes.filter((w) => !(w[0] === 0x7b && w[1] !== 0x53)).length;
  const floor = sgWrites * AppConfig.BLE_DATA_TIME_SPAN;
  const printedLines = s.sim.printer.lines.length;
  console.log(`BLE job: ${COPIES} copies of a ${WIDTH} x ${HEIGHT}-dot label, MTU ${s.entry.printerManager.mtu}`);
  console.log(`  writes ${writes} (print-group writes ${sgWrites}), notifications ${replies}, printed head lines ${printedLines}`);
  console.log(`  wall time from print start to end of job: ${wall.toFixed(1)} ms`);
  console.log(`  unavoidable (${sgWrites} pauses of ${AppConfig.BLE_DATA_TIME_SPAN} ms): ${floor} ms; overhead ${(wall - floor).toFixed(1)} ms (${(wall / Math.max(1, floor)).toFixed(2)}x)`);
  console.log('  (the progress dialog closes 2000 ms after the end of the job by design; not counted)');
}
