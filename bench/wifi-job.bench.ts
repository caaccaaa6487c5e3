// Wall time of a whole print job over the WiFi module's framed protocol on TCP
// loopback against its floor (see lib/wifiJob.ts).
import { Logger } from '../src/app/Logger';
import { labelPng } from './lib/fixtures';
import { wifiJobFigures } from './lib/wifiJob';

export async function run(): Promise<void> {
  Logger.reset(); // the app's default log level
  const f = await wifiJobFigures(labelPng(2400, 96), 2400, 3);
  console.log([...f.lines, `  target: at most 1.15x the corrected floor: ${f.ratio <= 1.15 ? 'met' : 'NOT met'}`].join('\n'));
  process.exit(0);
}
