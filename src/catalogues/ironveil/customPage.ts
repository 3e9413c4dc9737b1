// A custom page of the catalogue with its entry, which stores the page's one card under its place's key.
import type { ElementRef } from '../../content/elementRef.ts';
import type { PageEntry } from '../../content/entries.ts';
import { makeEntry } from '../../content/entries.ts';
import { makeCustomPage, type CustomPage } from '../../content/pages.ts';
import { customPageCard } from './cards.ts';
import type { CustomPageRow } from './tables/row.ts';
import { pageTheme } from './theming.ts';

/** A custom page with its entry, and the reference by which its place names its card. */
export interface PlacedCustomPage {
  readonly page: CustomPage;
  readonly entry: PageEntry;
  readonly ref: ElementRef;
}

/** The page of a row, its card stored in its entry under the key of the place that shows it. */
function placeCustomPage(row: CustomPageRow, placeKey: string): PlacedCustomPage {
  const page = makeCustomPage(row.id, row.title, () => pageTheme('card-shape'), row.ads ?? true);
  const entry = makeEntry(page, [[placeKey, customPageCard(page, row.id, row.image)]]);
  return { page, entry, ref: { ownerRoute: page.route, elementId: placeKey } };
}

export function placeAll(rows: readonly CustomPageRow[], placeKey: string): readonly PlacedCustomPage[] {
  return rows.map((row) => placeCustomPage(row, placeKey));
}
