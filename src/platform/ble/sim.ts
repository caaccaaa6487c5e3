// The simulated printers a page offers when it has no real ones to talk to
// (the dev server, the browser tests, a production build opened with ?sim=1):
// two printers of the app's models and one device that is not a printer.
// Each printer keeps its jobs (printed picture and link bytes) for a test.
import { MemoryBleCentral } from './memory';
import { SimBlePrinter } from '../../../sim/ble/SimBlePrinter';
import { SimJobWatcher, type SimJob } from '../../../sim/jobs';
import { bytesToBase64 } from '../image/base64';

const watchers = new Map<string, SimJobWatcher>();

export interface SimulatedCentralOptions {
  /** Each job a simulated printer finished (the dev server keeps them under sim-out/). */
  onJob?(printerId: string, job: SimJob): void;
}

export function createSimulatedCentral(opts: SimulatedCentralOptions = {}): MemoryBleCentral {
  const central = new MemoryBleCentral();
  const printers = [
    new SimBlePrinter({ id: 'SIM:BLE:00:01', name: 'VI-310V-SIM' }),
    new SimBlePrinter({ id: 'SIM:BLE:00:02', name: 'RE3600-SIM2', cartridge: { widthCode: 6, headDots: 192 } }),
  ];
  for (const p of printers) {
    central.addPeripheral(p);
    const link = () => central.linkLog.filter((e) => e.deviceId === p.id);
    watchers.get(p.id)?.stop();
    const onJob = opts.onJob;
    const w = new SimJobWatcher(p.printer, link, onJob ? { onJob: (job) => onJob(p.id, job) } : {});
    w.start();
    watchers.set(p.id, w);
  }
  central.addPeripheral(new SimBlePrinter({ id: 'SIM:BLE:00:03', name: 'Headset-SIM' }));
  return central;
}

/** A job as the dev server's sim-out handler takes it. */
export function postedJob(printerId: string, job: SimJob): string {
  return JSON.stringify({ printer: printerId, printedPng: bytesToBase64(job.printedPng), linkJsonl: job.linkJsonl, copies: job.copies, cuts: job.cuts });
}

/** The last job a simulated printer printed: printed.png as Base64 and link.jsonl, or null. */
export function lastSimulatedJob(id = 'SIM:BLE:00:01'): { printedPng: string; linkJsonl: string; copies: number; cuts: number } | null {
  const w = watchers.get(id);
  w?.poll();
  const job = w?.last();
  return job ? { printedPng: bytesToBase64(job.printedPng), linkJsonl: job.linkJsonl, copies: job.copies, cuts: job.cuts } : null;
}
