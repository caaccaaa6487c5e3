// Wall time of a whole print job over the in-memory Bluetooth link against its
// floor (see lib/bleJob.ts). bench/browser.mjs runs the same job in Chromium.
import { Logger } from '../src/app/Logger';
import { labelPng } from './lib/fixtures';
import { bleJobFigures } from './lib/bleJob';

export async function run(): Promise<void> {
  Logger.reset(); // the app's default log level
  const f = await bleJobFigures(labelPng(2400, 96), 2400, 3);
  console.log([...f.lines, `  target: at most 1.10x in Node: ${f.ratio <= 1.1 ? 'met' : 'NOT met'}`].join('\n'));
  process.exit(0);
}
