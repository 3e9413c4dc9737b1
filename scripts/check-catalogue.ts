// Checks the chosen catalogue (PLUMORA_CATALOGUE, else this app's) against the files of its public folder:
// prints one line per defect and exits 1, or prints a one-line summary. Run with `npm run check:catalogue`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { checkCatalogue } from '../src/content/check/catalogueCheck.ts';
import { chosenCatalogue } from './catalogue/chosenCatalogue.ts';
import { loadCatalogue } from './content/loadCatalogue.ts';

const chosen = chosenCatalogue();
const { catalogue } = await loadCatalogue(chosen);
const defects = checkCatalogue(catalogue.pages, catalogue.drawer, (path) => existsSync(join(chosen.publicDir, path)));
if (defects.length > 0) {
  for (const line of defects) console.error(line);
  console.error(`Catalogue check (${chosen.name}): ${defects.length} defect${defects.length === 1 ? '' : 's'}`);
  process.exit(1);
}
const elements = catalogue.pages.reduce((n, e) => n + e.elementMap.size, 0);
console.log(
  `Catalogue ${chosen.name} OK: ${catalogue.pages.length} pages, ${elements} stored elements, ${catalogue.drawer.entries.length} drawer entries; all references resolve and all files exist under ${chosen.publicDir}/`,
);
