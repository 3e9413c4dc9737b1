// The build's fonts are cut to what the app and its catalogue draw: the icon fonts to their glyphs
// (iconFonts.ts), each text face into a first face of the catalogue's characters and the rest (textFonts.ts).
// The cuts are written to a cache folder and what the stylesheets import is resolved to them, so a page fetches
// a few kilobytes instead of whole fonts. The build stops when an icon the catalogue names is not in its cut.
// `api.splitFaces` gives the split text faces to the prerender, which checks that each page's text is in them.
import { mkdir, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import type { Alias, Plugin } from 'vite';
import { loadCatalogue } from '../content/loadCatalogue.ts';
import { chosenCatalogue } from '../catalogue/chosenCatalogue.ts';
import { describeIcon } from '../../src/content/check/catalogueCheck.ts';
import { getAppTheme } from '../../src/content/theme/appTheme.ts';
import { cutIconFonts, iconsToDraw } from './iconFonts.ts';
import { styledTexts } from './styledTexts.ts';
import { splitTextFaces, type SplitFace } from './textFonts.ts';

const CACHE_DIR = 'node_modules/.cache/font-cuts';
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export interface FontCutsApi {
  /** The split text faces; only once the build's configuration is made. */
  splitFaces(): readonly SplitFace[];
}

export function fontCutsPlugin(): Plugin & { api: FontCutsApi } {
  let splitFaces: readonly SplitFace[] | undefined;
  return {
    name: 'plumora-font-cuts',
    apply: 'build',
    api: {
      splitFaces() {
        if (!splitFaces) throw new Error('The text fonts are split when the build is configured');
        return splitFaces;
      },
    },
    async config(config) {
      const root = config.root ?? process.cwd();
      const { catalogue } = await loadCatalogue(chosenCatalogue());
      const toDraw = iconsToDraw(catalogue.pages, catalogue.drawer);
      const cuts = await cutIconFonts(toDraw, root);
      const lacking = toDraw.filter((icon) => !cuts.drawn(icon));
      if (lacking.length > 0) throw new Error(`The icon fonts have no glyph for ${lacking.map(describeIcon).join(', ')}`);
      splitFaces = await splitTextFaces(styledTexts(catalogue.pages, getAppTheme()), root);
      const dir = join(root, CACHE_DIR);
      await mkdir(dir, { recursive: true });
      const write = async (name: string, content: Uint8Array | string) => {
        const path = join(dir, name);
        await writeFile(path, content);
        return path;
      };
      const alias: Alias[] = [];
      const resolveTo = (specifier: string, path: string) => alias.push({ find: new RegExp(`^${escapeRegExp(specifier)}$`), replacement: path });
      // An icon cut keeps its font's name, so the built file is still known by it.
      for (const [file, cut] of cuts.files) resolveTo(file, await write(basename(file), cut));
      for (const split of splitFaces) {
        for (const [name, content] of split.files) await write(name, content);
        resolveTo(split.face.stylesheet, join(dir, split.stylesheetName));
      }
      // Kept as files, as the whole fonts were: a face that fails to load (offline) is asked for again.
      const assetsInlineLimit = (file: string) => (file.startsWith(dir) ? false : undefined);
      return { resolve: { alias }, build: { assetsInlineLimit } };
    },
  };
}
