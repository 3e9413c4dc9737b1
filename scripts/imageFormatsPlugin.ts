// `import { IMAGES_WITHOUT_WEBP } from 'virtual:image-formats'`: the card images of the chosen catalogue whose
// WebP copies would not all be smaller (scripts/imageCopies.ts), so the app offers none for them. Worked out
// only where the copies are made (the build and its prerender); elsewhere no copy exists and the list is empty.
import type { Plugin } from 'vite';
import { chosenCatalogue } from './catalogue/chosenCatalogue.ts';
import { allCopiesOf, isCardImage } from './imageCopies.ts';
import { filesUnder } from './native/catalogueFiles.ts';

const ID = 'virtual:image-formats';
const RESOLVED = '\0' + ID;

async function imagesWithoutWebp(): Promise<string[]> {
  const { publicDir } = chosenCatalogue();
  const images = filesUnder(publicDir, 'downloaded_assets').filter(isCardImage);
  const copies = await Promise.all(images.map((path) => allCopiesOf(publicDir, path)));
  return images.filter((_, i) => copies[i]?.webp === null).map((path) => path.slice(1));
}

export function imageFormatsPlugin(options: { measure?: boolean } = {}): Plugin {
  let measure = options.measure ?? false;
  return {
    name: 'plumora-image-formats',
    configResolved(config) {
      if (config.command === 'build') measure = true;
    },
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    async load(id) {
      if (id !== RESOLVED) return undefined;
      return `export const IMAGES_WITHOUT_WEBP = ${JSON.stringify(measure ? await imagesWithoutWebp() : [])};`;
    },
  };
}
