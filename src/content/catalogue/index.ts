// This app's generated catalogue and configuration values.
import type { DrawerDefinition } from '../drawer.ts';
import type { PageEntry } from '../entries.ts';
import { DRAWER } from './drawer.ts';
import { PAGE_LIST } from './pageList.ts';

export { appValues } from './appValues.ts';

/**
 * The freeze fixes which list and which drawer the catalogue holds, not what is inside them.
 */
export const catalogue: { readonly pages: readonly PageEntry[]; readonly drawer: DrawerDefinition } = Object.freeze({
  pages: PAGE_LIST,
  drawer: DRAWER,
});
