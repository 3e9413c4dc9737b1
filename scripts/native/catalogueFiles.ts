// The list of the catalogue's files (every document and image under downloaded_assets/, and the resized copies
// of the card images and their WebP copies, which this step writes), written into the build as
// catalogue-files.json: each path with its revision (a hash of its content), so that a new build replaces in the
// offline copy exactly the files that changed. The app caches them for offline use after it has started, in
// small batches, instead of the service worker fetching them all while the first screen loads.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { CATALOGUE_FILES, type CatalogueRevisions } from '../../src/platform/catalogueCacheName.ts';
import { chosenCatalogue } from '../catalogue/chosenCatalogue.ts';
import { allCopiesOf, isCardImage } from '../imageCopies.ts';

/** A file's revision: the start of its content's SHA-256, in hex. */
export function revisionOf(data: Uint8Array | string): string {
  return createHash('sha256').update(data).digest('hex').slice(0, 16);
}

/** The files under `dir`, as paths from the site root, sorted. */
export function filesUnder(publicDir: string, dir: string): string[] {
  const walk = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      return entry.isDirectory() ? walk(path) : ['/' + relative(publicDir, path).split('\\').join('/')];
    });
  return walk(join(publicDir, dir)).sort();
}

export function catalogueFilesPlugin(): Plugin {
  return {
    name: 'plumora-catalogue-files',
    apply: 'build',
    async generateBundle() {
      const { publicDir } = chosenCatalogue();
      const stored = filesUnder(publicDir, 'downloaded_assets');
      // The resized copies of the card images go beside them, and into the list, so they are cached too.
      const copies = (await Promise.all(stored.filter(isCardImage).map((path) => allCopiesOf(publicDir, path)))).flatMap(({ copies, webp }) => [
        ...copies,
        ...(webp ?? []),
      ]);
      for (const copy of copies) this.emitFile({ type: 'asset', fileName: copy.path.slice(1), source: copy.data });
      const revisions = [
        ...stored.map((path) => [path, revisionOf(readFileSync(join(publicDir, path)))] as const),
        ...copies.map((copy) => [copy.path, revisionOf(copy.data)] as const),
      ].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
      this.emitFile({ type: 'asset', fileName: CATALOGUE_FILES, source: JSON.stringify(Object.fromEntries(revisions) satisfies CatalogueRevisions) });
    },
  };
}
