// The drawer: a heading, the four exercise pages, a divider.
import type { DrawerDefinition } from '../../content/drawer.ts';
import { DEMO_PAGES } from './pages.ts';

/**
 * The page entries hold the same page objects as the catalogue, in the order of DEMO_PAGES. The
 * literal types from "as const" let the three kinds of entry be told apart.
 */
export const DRAWER: DrawerDefinition = Object.freeze({
  headerTitle: 'Runtime demo',
  headerSubtitle: 'Four pages, every part of the runtime',
  headerFlag: true,
  entries: Object.freeze([
    { kind: 'heading', text: 'EXERCISES' } as const,
    ...DEMO_PAGES.map(({ page }) => ({ kind: 'page', page, flags: [true, false] }) as const),
    { kind: 'separator', height: 10, thickness: 1, indent: 15 } as const,
  ]),
});
