// What the start loads carries no code the start does not run. The entry and the boot chunk, with every chunk
// they import, are what a first visit fetches before the root has started; the screens shown later, the web
// view, the search matcher, the checks of remote replies, the crash-report SDK (a browser sets it up after the
// start), Capacitor (a browser never loads it) and the ads SDK come later, each with its own chunk. One import
// that reaches them from the start (a barrel file re-exporting the web view, say) pulls them all in without a
// word from the bundler: this fails the build instead, naming the modules and the chunk.
import type { Plugin } from 'vite';
import { bootChunkFiles, type ChunkInfo } from './prerender/bootPreloads.ts';

/** The part of a bundle's chunk this needs: its modules besides what bootChunkFiles reads. */
export interface StartChunk extends ChunkInfo {
  readonly moduleIds?: readonly string[];
}

/** Code the start never runs, by what it is. */
export const LATER_CODE: readonly (readonly [string, RegExp])[] = [
  // The keys' scroll steps are shared with the screens' own scroll views; the rest of the web view is not.
  ['the web view', /\/src\/screens\/webview\/(?!scrollKeys\.ts$)/],
  ['the custom page screen', /\/src\/screens\/customPage\//],
  ['the about screen', /\/src\/screens\/about\//],
  ['the drawer', /\/src\/screens\/drawer\//],
  ['the search matcher', /\/node_modules\/fuse\.js\/|\/src\/search\/searchPages\.ts$/],
  ['the checks of remote replies', /\/node_modules\/zod\//],
  ['the crash-report SDK', /\/node_modules\/@sentry\//],
  ['Capacitor', /\/node_modules\/@capacitor(-community)?\//],
  ['the offline support', /\/node_modules\/workbox-|\/src\/platform\/afterStart\.ts$/],
];

/** The chunks the start loads: the entry's and the boot module's, with all they import. */
function startFiles(bundle: Readonly<Record<string, StartChunk>>, entryModule: RegExp, bootModule: RegExp): string[] {
  // With no file loaded before it, each list is the module's chunk with all it imports.
  return [...new Set([...bootChunkFiles(bundle, '', entryModule), ...bootChunkFiles(bundle, '', bootModule)])];
}

/** One line for each module of the start's chunks that is code the start never runs. */
export function laterCodeInStart(bundle: Readonly<Record<string, StartChunk>>, entryModule: RegExp, bootModule: RegExp): string[] {
  const byFile = new Map(Object.values(bundle).map((chunk) => [`/${chunk.fileName}`, chunk]));
  return startFiles(bundle, entryModule, bootModule).flatMap((file) =>
    (byFile.get(file)?.moduleIds ?? []).flatMap((id) => {
      const found = LATER_CODE.find(([, pattern]) => pattern.test(id));
      return found ? [`${file} carries ${found[0]}: ${id.replace(/^.*?\/(src|node_modules)\//, '$1/')}`] : [];
    }),
  );
}

/** Fails the production build when the start's chunks carry code the start never runs. */
export function startCodePlugin(entryModule: RegExp, bootModule: RegExp): Plugin {
  return {
    name: 'plumora-start-code',
    apply: 'build',
    generateBundle(_options, bundle) {
      const found = laterCodeInStart(bundle as unknown as Record<string, StartChunk>, entryModule, bootModule);
      if (found.length > 0) this.error(`The start loads code it never runs:\n${found.join('\n')}`);
    },
  };
}
