// Runs the sim:print command (TypeScript) through Vite's module runner.
import { runnerImport } from 'vite';

const { module } = await runnerImport('./scripts/simPrint.ts', { configFile: false, logLevel: 'silent' });
process.exit(await module.main(process.argv.slice(2)));
