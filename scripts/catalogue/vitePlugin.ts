// The chosen catalogue in the build: `import { catalogue, appValues } from 'virtual:catalogue'` resolves to its
// index.ts, its public folder is the one Vite serves and copies, and index.html carries its description.
import type { Plugin } from 'vite';
import { chosenCatalogue, type ChosenCatalogue } from './chosenCatalogue.ts';

const ID = 'virtual:catalogue';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function cataloguePlugin(chosen: ChosenCatalogue = chosenCatalogue()): Plugin {
  return {
    name: 'plumora-catalogue',
    config: () => ({ publicDir: chosen.publicDir }),
    resolveId: (id) => (id === ID ? chosen.entry : undefined),
    // index.html's description is the app's, until a screen (or its prerender) names itself.
    transformIndexHtml: (html) =>
      html.replace('<meta name="description" content="" />', () => `<meta name="description" content="${escapeAttribute(chosen.identity.description)}" />`),
  };
}
