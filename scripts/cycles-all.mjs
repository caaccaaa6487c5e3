#!/usr/bin/env node
// Import cycles counting type-only imports too (`npm run cycles` skips them, as
// .madgerc says): a type-only circle still ties two files' designs together.
// Lists each cycle and exits 1 when there is any.
import madge from 'madge';

const res = await madge(['src', 'sim', 'scripts', 'e2e', 'bench'], {
  fileExtensions: ['ts', 'tsx', 'mts'],
  tsConfig: 'tsconfig.json',
  detectiveOptions: {
    ts: { skipTypeImports: false },
    tsx: { skipTypeImports: false },
  },
});
const cycles = res.circular();
for (const [i, c] of cycles.entries()) console.log(`${i + 1}) ${c.join(' > ')}`);
if (cycles.length > 0) {
  console.log(`${cycles.length} import cycles (type-only imports counted)`);
  process.exit(1);
}
console.log('No import cycle, type-only imports counted.');
