// The chosen catalogue in the build: `import { catalogue, appValues } from 'virtual:catalogue'` resolves to its
// index.ts, and its public folder is the one Vite serves and copies.
import type { Plugin } from 'vite';
import { chosenCatalogue, type ChosenCatalogue } from './chosenCatalogue.ts';

const ID = 'virtual:catalogue';

export function cataloguePlugin(chosen: ChosenCatalogue = chosenCatalogue()): Plugin {
  return {
    name: 'plumora-catalogue',
    config: () => ({ publicDir: chosen.publicDir }),
    resolveId: (id) => (id === ID ? chosen.entry : undefined),
  };
}
