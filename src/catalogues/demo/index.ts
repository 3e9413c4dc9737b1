// The demo catalogue: one dashboard, four custom pages that use the drawer, search and ads, the about page.
import settings from 'virtual:app-settings';
import { makeEntry } from '../../content/entries.ts';
import type { Catalogue } from '../../content/generatedCatalogue.ts';
import { makeAboutPage } from '../../content/pages.ts';
import { DRAWER } from './drawer.ts';
import { HOME_ENTRY } from './home.ts';
import { DEMO_PAGES } from './pages.ts';

export { appValues } from './appValues.ts';

const ABOUT_ENTRY = makeEntry(makeAboutPage('Plumora Demo Studio', settings.developerPageUrl));

export const catalogue: Catalogue = Object.freeze({
  pages: Object.freeze([...DEMO_PAGES.map((p) => p.entry), HOME_ENTRY, ABOUT_ENTRY]),
  drawer: DRAWER,
});
