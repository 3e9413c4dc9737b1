// Checks the generated catalogue against the app's files in public/: prints one line per defect and exits 1,
// or prints a one-line summary. Run with `npm run check:catalogue`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { checkCatalogue } from '../src/content/catalogue/check/catalogueCheck.ts';
import { loadCatalogue } from './content/loadCatalogue.ts';

const PUBLIC = 'public';

const { catalogue } = await loadCatalogue();
const defects = checkCatalogue(catalogue.pages, catalogue.drawer, (path) => existsSync(join(PUBLIC, path)));
if (defects.length > 0) {
  for (const line of defects) console.error(line);
  console.error(`Catalogue check: ${defects.length} defect${defects.length === 1 ? '' : 's'}`);
  process.exit(1);
}
const elements = catalogue.pages.reduce((n, e) => n + e.elementMap.size, 0);
console.log(`Catalogue OK: ${catalogue.pages.length} pages, ${elements} stored elements, ${catalogue.drawer.entries.length} drawer entries; all references resolve and all files exist under ${PUBLIC}/`);
