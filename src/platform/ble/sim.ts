// The simulated printers a page offers when it has no real ones to talk to
// (the dev server, the browser tests, a production build opened with ?sim=1):
// two printers of the app's models and one device that is not a printer.
import { MemoryBleCentral } from './memory';
import { SimBlePrinter } from '../../../sim/ble/SimBlePrinter';

export function createSimulatedCentral(): MemoryBleCentral {
  const central = new MemoryBleCentral();
  central.addPeripheral(new SimBlePrinter({ id: 'SIM:BLE:00:01', name: 'VI-310V-SIM' }));
  central.addPeripheral(
    new SimBlePrinter({ id: 'SIM:BLE:00:02', name: 'RE3600-SIM2', cartridge: { widthCode: 6, headDots: 192 } }),
  );
  central.addPeripheral(new SimBlePrinter({ id: 'SIM:BLE:00:03', name: 'Headset-SIM' }));
  return central;
}
