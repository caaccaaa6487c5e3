// Runs a TypeScript benchmark through Vite's module runner and prints its results.
import { runnerImport } from 'vite';

// Memory taken before the benchmark's own work, for the report.
globalThis.__benchRssBefore = process.resourceUsage().maxRSS * 1024;
const file = process.argv[2] ?? './bench/print-core.bench.ts';
const { module } = await runnerImport(file, { configFile: false, logLevel: 'silent' });
await module.run();
