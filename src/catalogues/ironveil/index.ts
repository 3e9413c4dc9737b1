// This app's generated catalogue and configuration values.
import type { Catalogue } from '../../content/generatedCatalogue.ts';
import { DRAWER } from './drawer.ts';
import { PAGE_LIST } from './pageList.ts';

export { appValues } from './appValues.ts';

export const catalogue: Catalogue = Object.freeze({
  pages: PAGE_LIST,
  drawer: DRAWER,
});
