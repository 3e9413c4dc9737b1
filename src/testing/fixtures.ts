// Small configurations for tests: a few pages built the way the catalogue builds its own.
import type { ElementRef } from '../content/elementRef.ts';
import { cardTile, type DashboardElement, type PageCard } from '../content/elements.ts';
import { makeEntry, type PageEntry } from '../content/entries.ts';
import { insetsAll } from '../content/geometry.ts';
import { routeOf } from '../content/ids.ts';
import { BANNER_PLACEMENT, INTERSTITIAL_PLACEMENT, makeAboutPage, makeCustomPage, makeDashboard, type CustomPage, type Dashboard } from '../content/pages.ts';
import { getAppTheme } from '../content/theme/appTheme.ts';
import { buildPageTheme } from '../content/theme/pageTheme.ts';
import { lookupFont } from '../content/theme/fonts.ts';
import type { AppConfig } from '../core/appConfig.ts';

/**
 * Overrides are laid over the finished page: replacing one field does not recompute others that
 * makeCustomPage set from `id` or `title`.
 */
export function fixtureCustomPage(id: string, title: string, overrides: Partial<CustomPage> = {}): CustomPage {
  return { ...makeCustomPage(id, title, buildPageTheme('card-shape')), ...overrides };
}

/**
 * `span` goes both to the card and to cardTile, so the two agree. The title is read from the
 * target once, here, while `targetPage` keeps the target object itself.
 */
export function fixturePageCard(target: CustomPage | Dashboard, span = 1, image = 'downloaded_assets/x/file_1627563868603.png'): PageCard {
  return {
    kind: 'pageCard',
    span,
    auxCount: 1,
    tile: cardTile(span),
    margin: insetsAll(5),
    shape: { radius: 5, borderColour: 0x0015473a, borderWidth: 1, borderStyle: 'solid' },
    cardColour: 0x00b5daea,
    image,
    title: target.title,
    subtitle: '',
    titleStyle: lookupFont('Lato', { colour: 0x00000000, size: 20, weight: 700, slant: 'normal' }),
    subtitleStyle: lookupFont('Lato', { colour: 0xff000000, size: 20, weight: 700, slant: 'normal' }),
    captionColor: 0x00f1f7f5,
    iconStyle: { colour: 0xff000000, opacity: 1, size: 20 },
    targetPage: target,
  };
}

/**
 * The entry is built from this same dashboard object: `dashboard` can be the target of a page card
 * while `entry` goes into fixtureConfig's pages.
 */
export interface FixtureDashboard {
  readonly dashboard: Dashboard;
  readonly entry: PageEntry;
}

/** A dashboard whose own elements are stored with it, under their keys. */
export function fixtureDashboard(
  id: string,
  title: string,
  elements: readonly (readonly [string, DashboardElement])[],
  options: { hasHeader?: boolean; extraRefs?: readonly ElementRef[] } = {},
): FixtureDashboard {
  // One route serves both the dashboard and the refs to its own elements; if they differed, those
  // refs would name another owner.
  const route = routeOf(id);
  // Own refs come first, in the order given, then the extra ones: elements keyed 'k1' and 'k2'
  // plus one extra ref make three refs. `hasHeader` is true when left out, and an explicit false
  // is kept.
  const dashboard = makeDashboard({
    bannerPlacements: [BANNER_PLACEMENT],
    interstitialPlacements: [INTERSTITIAL_PLACEMENT],
    elementRefs: [...elements.map(([key]) => ({ ownerRoute: route, elementId: key })), ...(options.extraRefs ?? [])],
    auxMarker: {},
    route,
    hasHeader: options.hasHeader ?? true,
    searchKeywords: [],
    theme: buildPageTheme('plain'),
    title,
  });
  // Only `elements` are handed over for storing. An extra ref brings no element with it, so
  // whatever it points at has to come from elsewhere.
  return { dashboard, entry: makeEntry(dashboard, elements) };
}

/**
 * The about page is added after the given pages, so two pages make a configuration of three.
 * Overrides replace whole top-level values: passing `pages` there drops the about page too, and an
 * `initialRoute` there wins over the parameter. Nothing here checks that the initial route belongs
 * to one of the pages.
 */
export function fixtureConfig(pages: readonly PageEntry[], initialRoute: string, overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    title: '"Fixture App"',
    appVersion: '1.0.0',
    versionCode: 1015,
    appId: 'com.example.fixture',
    builderVersion: '2.0.7',
    pages: [...pages, makeEntry(makeAboutPage('Fixture Owner', 'https://example.com/hub/0123456789abcdef0123456789abcdef/'))],
    defaultTheme: getAppTheme(),
    drawer: { headerTitle: 'Header Title', headerSubtitle: '', headerFlag: true, entries: [] },
    interstitialAds: [],
    bannerAds: [],
    otherAds: [],
    defaultInterstitialDelay: 60000,
    launchNotice: { title: 'Launch notice', text: 'Line one\nLine two\nhttps://example.com/policy' },
    initialRoute,
    statsSettings: { serviceBaseUrl: 'https://stats.example.invalid', appKey: '00000000-0000-4000-8000-000000000000', signingKey: '0123abcd' },
    analyticsUserId: '123',
    crashReport: { userId: '12345', dsn: '' },
    ...overrides,
  };
}
