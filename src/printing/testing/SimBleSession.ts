// A simulated printer on the in-memory Bluetooth central, connected through
// the app's own connect flow, with the real editor (no screen) in PrintState: what
// the scenario tests, the sim:print command and the benchmark print through.
import { PrintState } from '../../app/PrintState';
import { setBleCentral } from '../../platform/ble';
import { MemoryBleCentral } from '../../platform/ble/memory';
import { SimBlePrinter, type SimBlePrinterOptions } from '../../../sim/ble/SimBlePrinter';
import { BleDeviceRegistry, type ConnectedPrinter } from '../ble/BleDeviceRegistry';
import { connectBlePrinter } from '../ble/ConnectFlow';
import { createTestEditor, type TestEditorOptions, type WatchedEditor } from '../../editor/testing/testEditor';

export interface SimBleSession {
  central: MemoryBleCentral;
  sim: SimBlePrinter;
  editor: WatchedEditor;
  entry: ConnectedPrinter;
}

/** Lets time pass: fake-timer advance in tests, a real wait in scripts. */
export type Settle = (ms: number) => Promise<void>;

export async function openSimBleSession(
  settle: Settle,
  printer: SimBlePrinterOptions = {},
  editorOptions: TestEditorOptions = {},
): Promise<SimBleSession> {
  const central = new MemoryBleCentral();
  setBleCentral(central);
  BleDeviceRegistry.reset();
  const sim = new SimBlePrinter(printer);
  central.addPeripheral(sim);
  const editor = createTestEditor(editorOptions);
  const pending = connectBlePrinter(sim.id);
  let entry: ConnectedPrinter | null = null;
  let failure: unknown = null;
  pending.then((e) => (entry = e), (e) => (failure = e));
  for (let i = 0; i < 100 && !entry && !failure; i++) await settle(10);
  if (failure) throw failure;
  if (!entry) throw new Error('the simulated printer did not connect');
  // The connect-time chain: firmware, cache, status, label (and status again).
  await settle(100);
  return { central, sim, editor, entry };
}

/** Starts a job as the editor's print button would, and waits until it has ended (or `limitMs` passed). */
export async function printAndWait(s: SimBleSession, settle: Settle, limitMs = 120000, stepMs = 50): Promise<number> {
  s.editor.hidePrintScreen();
  let waited = 0;
  while (waited < limitMs) {
    await settle(stepMs);
    waited += stepMs;
    if (!PrintState.Printing) break;
  }
  return waited;
}
