// The constructor every custom page of the catalogue is made with.
import { ABOUT_ACTIONS } from '../actions.ts';
import type { ElementRef } from '../elements.ts';
import type { PageEntry } from '../entries.ts';
import { makeEntry } from '../entries.ts';
import { CUSTOM_PAGE_ICON } from '../icons.ts';
import { documentPath, routeOf } from '../ids.ts';
import { BANNER_PLACEMENT, INTERSTITIAL_PLACEMENT, type CustomPage } from '../pages.ts';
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
export function placeCustomPage(row: CustomPageRow, placeKey: string): PlacedCustomPage {
  const ads = row.ads ?? true;
  const page: CustomPage = {
    kind: 'custom',
    route: routeOf(row.id),
    icon: CUSTOM_PAGE_ICON,
    title: row.title,
    auxText1: '',
    auxText2: '',
    searchKeywords: [],
    navigationType: 'backButton',
    auxFlag: true,
    actions: ABOUT_ACTIONS,
    theme: pageTheme('card-shape'),
    showBannerAds: ads,
    showInterstitialAds: ads,
    bannerPlacements: ads ? [BANNER_PLACEMENT] : [],
    interstitialPlacements: ads ? [INTERSTITIAL_PLACEMENT] : [],
    auxList: [],
    auxMarker: null,
    assetPath: documentPath(row.id),
    webSwitches: [true, true, true, false],
  };
  Object.freeze(page);
  const entry = makeEntry(page, [[placeKey, customPageCard(page, row.id, row.image)]]);
  return { page, entry, ref: { ownerRoute: page.route, elementId: placeKey } };
}

export function placeAll(rows: readonly CustomPageRow[], placeKey: string): readonly PlacedCustomPage[] {
  return rows.map((row) => placeCustomPage(row, placeKey));
}
