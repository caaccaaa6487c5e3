// A whole print job over the in-memory Bluetooth link against its floor: the
// 1 ms pause before each print-group write that the protocol requires, plus
// each reply at the link's own shortest turn (the in-memory central delivers a
// notification on a 0 ms timer; that belongs to the link, not to the app).
import { AppConfig } from '../../src/app/AppConfig';
import { PrintState } from '../../src/app/PrintState';
import { resetPlatform } from '../../src/platform';
import { PrintEngine } from '../../src/printing/PrintEngine';
import { nextJobEnd } from '../../src/app/JobRecord';
import { openSimBleSession, type SimBleSession } from '../../src/printing/testing/SimBleSession';
import { median, ms, settle, spread, timerTurnMs } from './stats';

export interface JobFigures {
  lines: string[];
  /** Median wall time over the floor. */
  ratio: number;
}

/**
 * Starts a job as the print button would and waits for its record's end. No
 * polling: a loop of short pauses keeps the event loop busy and speeds the
 * job's own pauses, which would flatter the figure.
 */
async function printUntilJobEnd(s: SimBleSession, limitMs: number): Promise<void> {
  const ended = nextJobEnd();
  let limit: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    limit = setTimeout(() => reject(new Error('the Bluetooth job did not end')), limitMs);
  });
  try {
    s.editor.hidePrintScreen();
    await Promise.race([ended, late]);
  } finally {
    clearTimeout(limit);
  }
}

export async function bleJobFigures(picture: string, width: number, copies: number, runs = 5): Promise<JobFigures> {
  const walls: number[] = [];
  const conversions: number[] = [];
  let floor = 0;
  let turn = 0;
  let shape = '';
  for (let run = 0; run < runs; run++) {
    PrintState.resetState();
    resetPlatform();
    const s = await openSimBleSession(settle, {}, { picture, copies });
    // The conversion alone, timed where the job does it (once per job).
    const c0 = performance.now();
    await PrintEngine.getPrintDataV2(picture, 'png');
    conversions.push(performance.now() - c0);
    turn = await timerTurnMs();
    const before = s.central.linkLog.length;
    const writesBefore = s.sim.writes.length;
    const t0 = performance.now();
    await printUntilJobEnd(s, 600000);
    walls.push(performance.now() - t0);
    const log = s.central.linkLog.slice(before);
    const replies = log.filter((e) => e.dir === 'in').length;
    // Writes of print groups each wait BLE_DATA_TIME_SPAN first; queries, handshakes and cuts do not.
    const sgWrites = s.sim.writes.slice(writesBefore).filter((w) => !(w[0] === 0x7b && w[1] !== 0x53)).length;
    floor = sgWrites * AppConfig.BLE_DATA_TIME_SPAN + replies * turn;
    shape =
      `writes ${log.length - replies} (print-group writes ${sgWrites}), notifications ${replies}, ` +
      `printed head lines ${s.sim.printer.lines.length}, MTU ${s.entry.printerManager.mtu}`;
    s.central.destroy?.();
    await settle(2100); // the job's own end step, outside the timing
  }
  const wall = median(walls);
  // The first run's conversion is the process's first (cold code, first buffers); the others are warm.
  const cold = conversions[0];
  const conversion = median(conversions.length > 1 ? conversions.slice(1) : conversions);
  return {
    ratio: wall / floor,
    lines: [
      `BLE job: ${copies} copies of a ${width}-dot label, ${runs} runs; ${shape}`,
      `  wall time from print start to end of job: ${spread(walls)}`,
      `  floor ${ms(floor)} = pauses + replies x the link's turn of ${turn.toFixed(3)} ms`,
      `  picture conversion: first (cold) ${ms(cold)}, warm median ${ms(conversion)}`,
      `  of the median: picture conversion (warm) ${ms(conversion)}, the rest over the floor ${ms(wall - floor - conversion)}`,
      `  median / floor: ${(wall / floor).toFixed(3)}x (worst ${(Math.max(...walls) / floor).toFixed(3)}x)`,
    ],
  };
}
