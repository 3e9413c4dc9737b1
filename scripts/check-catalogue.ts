// Checks the chosen catalogue (PLUMORA_CATALOGUE, else this app's) against the files of its public folder and
// its icons against the app's cut icon fonts: prints one line per defect and exits 1, or prints a one-line
// summary. Run with `npm run check:catalogue`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { checkCatalogue } from '../src/content/check/catalogueCheck.ts';
import { chosenCatalogue } from './catalogue/chosenCatalogue.ts';
import { loadCatalogue } from './content/loadCatalogue.ts';
import { cutIconFonts, iconsToDraw } from './fonts/iconFonts.ts';

const chosen = chosenCatalogue();
const { catalogue } = await loadCatalogue(chosen);
// The icon fonts are cut as the build cuts them, so an icon the cut lacks is reported here.
const cuts = await cutIconFonts(iconsToDraw(catalogue.pages, catalogue.drawer));
const defects = checkCatalogue(catalogue.pages, catalogue.drawer, (path) => existsSync(join(chosen.publicDir, path)), cuts.drawn);
if (defects.length > 0) {
  for (const line of defects) console.error(line);
  console.error(`Catalogue check (${chosen.name}): ${defects.length} defect${defects.length === 1 ? '' : 's'}`);
  process.exit(1);
}
const elements = catalogue.pages.reduce((n, e) => n + e.elementMap.size, 0);
console.log(
  `Catalogue ${chosen.name} OK: ${catalogue.pages.length} pages, ${elements} stored elements, ${catalogue.drawer.entries.length} drawer entries; all references resolve and all files exist under ${chosen.publicDir}/`,
);
