// Fails when a file or a top folder of src/ imports itself through others.
import { fileURLToPath } from 'node:url';
import { fileGraph, findCycles, folderGraph } from './imports/importGraph.ts';

const files = fileGraph(fileURLToPath(new URL('../src', import.meta.url)));
const cycles = [
  ...findCycles(files).map((c) => `file cycle: ${c.join(' -> ')}`),
  ...findCycles(folderGraph(files)).map((c) => `folder cycle: ${c.join(' -> ')}`),
];
if (cycles.length > 0) {
  console.error(cycles.join('\n'));
  process.exit(1);
}
console.log(`No import cycles among ${files.size} files of src/`);
