// Where each custom page of the catalogue is shown, read from the catalogue itself.
import type { PageCard } from '../../src/content/elements.ts';
import type { PageEntry } from '../../src/content/entries.ts';
import type { CustomPage, Dashboard } from '../../src/content/pages.ts';

export type Section = 'carousel' | 'movies' | 'bodybuilding' | 'strongman' | 'sports';

const SECTION_BY_DASHBOARD_TITLE: Readonly<Record<string, Section>> = {
  'MOVIES & TV': 'movies',
  BODYBUILDING: 'bodybuilding',
  STRONGMAN: 'strongman',
  SPORTS: 'sports',
};

export interface PlacedPage {
  readonly id: string;
  readonly page: CustomPage;
  readonly card: PageCard;
  readonly section: Section;
  /** The key of the place that shows the page's card (a dashboard route or a group key). */
  readonly placeKey: string;
  /** The other pages shown in the same place, in their order, starting after this one. */
  readonly neighbours: readonly string[];
}

export function placedPages(pages: readonly PageEntry[]): PlacedPage[] {
  const dashboards = pages.map((e) => e.page).filter((p): p is Dashboard => p.kind === 'dashboard');
  const rows = pages.flatMap((entry) => {
    const page = entry.page;
    if (page.kind !== 'custom') return [];
    const [placeKey, card] = [...entry.elementMap][0] ?? [];
    if (placeKey === undefined || card?.kind !== 'pageCard') throw new Error(`${page.route}: no page card`);
    const title = dashboards.find((d) => d.route === placeKey)?.title;
    const section: Section | undefined = placeKey.startsWith('/carouselgroup_')
      ? 'carousel'
      : title === undefined
        ? undefined
        : SECTION_BY_DASHBOARD_TITLE[title];
    if (!section) throw new Error(`${page.route}: placed in an unknown place ${placeKey}`);
    return [{ id: page.route.slice(1), page, card, section, placeKey }];
  });
  return rows.map((row) => {
    const samePlace = rows.filter((r) => r.placeKey === row.placeKey).map((r) => r.id);
    const at = samePlace.indexOf(row.id);
    return { ...row, neighbours: [...samePlace.slice(at + 1), ...samePlace.slice(0, at)] };
  });
}
