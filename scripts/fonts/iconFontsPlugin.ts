// The build's icon fonts are cut to the glyphs the app and its catalogue draw (iconFonts.ts): each cut is
// written to a cache folder and the stylesheet's font file is resolved to it, so the page fetches a font of a
// few kilobytes instead of the whole set. The build stops when an icon the catalogue names is not in its cut.
import { mkdir, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import type { Alias, Plugin } from 'vite';
import { loadCatalogue } from '../content/loadCatalogue.ts';
import { chosenCatalogue } from '../catalogue/chosenCatalogue.ts';
import { describeIcon } from '../../src/content/check/catalogueCheck.ts';
import { cutIconFonts, iconsToDraw } from './iconFonts.ts';

const CACHE_DIR = 'node_modules/.cache/icon-font-cuts';
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function iconFontsPlugin(): Plugin {
  return {
    name: 'plumora-icon-fonts',
    apply: 'build',
    async config(config) {
      const root = config.root ?? process.cwd();
      const { catalogue } = await loadCatalogue(chosenCatalogue());
      const toDraw = iconsToDraw(catalogue.pages, catalogue.drawer);
      const cuts = await cutIconFonts(toDraw, root);
      const lacking = toDraw.filter((icon) => !cuts.drawn(icon));
      if (lacking.length > 0) throw new Error(`The icon fonts have no glyph for ${lacking.map(describeIcon).join(', ')}`);
      const dir = join(root, CACHE_DIR);
      await mkdir(dir, { recursive: true });
      const alias: Alias[] = [];
      for (const [file, cut] of cuts.files) {
        // The cut keeps the file's name, so the built file is still known by it.
        const path = join(dir, basename(file));
        await writeFile(path, cut);
        alias.push({ find: new RegExp(`^${escapeRegExp(file)}$`), replacement: path });
      }
      // Kept as files, as the whole fonts were: a face that fails to load (offline) is asked for again.
      const assetsInlineLimit = (file: string) => (file.startsWith(dir) ? false : undefined);
      return { resolve: { alias }, build: { assetsInlineLimit } };
    },
  };
}
