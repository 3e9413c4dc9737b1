import { ABOUT_ACTIONS, type AppBarAction } from './actions.ts';
import type { ElementRef } from './elementRef.ts';
import { ABOUT_PAGE_ICON, CUSTOM_PAGE_ICON, DASHBOARD_ICON, type PageIcon } from './icons.ts';
import { ABOUT_ROUTE, documentPath, routeOf } from './ids.ts';
import type { PageTheme } from './theme/types.ts';

export const BANNER_PLACEMENT = 'adMobBanner';
export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';

/** Fields every page kind has, in the catalogue's order. */
export interface PageFields {
  readonly route: string;
  readonly icon: PageIcon;
  readonly title: string;
  /** Carried as generated ("" or "null"); nothing in this app reads it. */
  readonly auxText1: string;
  /** Carried as generated ("" or "null"); nothing in this app reads it. */
  readonly auxText2: string;
  readonly searchKeywords: readonly string[];
  /** "drawer": the drawer is offered; "none": no leading button; anything else: the usual back arrow. */
  readonly navigationType: string;
  /** Carried as generated (true); nothing in this app reads it. */
  readonly auxFlag: boolean;
  readonly actions: readonly AppBarAction[];
  /** null: the configuration's default theme. */
  readonly theme: PageTheme | null;
  readonly showBannerAds: boolean;
  readonly showInterstitialAds: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  /** Carried as generated (empty); nothing in this app reads it. */
  readonly auxList: readonly unknown[];
  /** Carried as generated (an empty object on dashboards); nothing in this app reads it. */
  readonly auxMarker: object | null;
}

export interface CustomPage extends PageFields {
  readonly kind: 'custom';
  /** The page's HTML document among the app's assets. */
  readonly assetPath: string;
  /** Web view switches, the same on every page: true, true, true, false; nothing in this app reads them. */
  readonly webSwitches: readonly [boolean, boolean, boolean, boolean];
}

export interface Dashboard extends PageFields {
  readonly kind: 'dashboard';
  readonly hasHeader: boolean;
  readonly headerHeight: number;
  /** Carried as generated (all false); nothing in this app reads them. */
  readonly headerSwitches: readonly [boolean, boolean, boolean];
  /** The dashboard's elements in grid order. */
  readonly elementRefs: readonly ElementRef[];
  readonly columnCount: number;
}

export interface AboutPage extends PageFields {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  /** Carried as generated (empty); nothing in this app reads it. */
  readonly auxAboutList: readonly unknown[];
}

export type Page = CustomPage | Dashboard | AboutPage;

/**
 * The constructor of custom pages: the generated id, title and theme differ, and whether the page shows ads
 * (both kinds, with their placements, or none); everything else is the same on every custom page. A theme
 * given as a function is made when the page's theme is first read, and kept: a catalogue builds all of its
 * pages while the app starts, and only the pages that are shown need their themes.
 */
export function makeCustomPage(id: string, title: string, theme: PageTheme | null | (() => PageTheme), showAds = true): CustomPage {
  const page: CustomPage = {
    kind: 'custom',
    route: routeOf(id),
    icon: CUSTOM_PAGE_ICON,
    title,
    auxText1: '',
    auxText2: '',
    searchKeywords: [],
    navigationType: 'backButton',
    auxFlag: true,
    actions: ABOUT_ACTIONS,
    theme: typeof theme === 'function' ? null : theme,
    showBannerAds: showAds,
    showInterstitialAds: showAds,
    bannerPlacements: showAds ? [BANNER_PLACEMENT] : [],
    interstitialPlacements: showAds ? [INTERSTITIAL_PLACEMENT] : [],
    auxList: [],
    auxMarker: null,
    assetPath: documentPath(id),
    webSwitches: [true, true, true, false],
  };
  if (typeof theme === 'function') {
    let made: PageTheme | undefined;
    Object.defineProperty(page, 'theme', { enumerable: true, get: () => (made ??= theme()) });
  }
  return Object.freeze(page);
}

export interface DashboardArgs {
  readonly bannerPlacements: readonly string[];
  readonly elementRefs: readonly ElementRef[];
  readonly interstitialPlacements: readonly string[];
  readonly auxMarker: object | null;
  readonly route: string;
  readonly hasHeader: boolean;
  readonly searchKeywords: readonly string[];
  readonly theme: PageTheme | null;
  readonly title: string;
}

/** The one constructor every dashboard is made with; it fixes what all dashboards share. */
export function makeDashboard(args: DashboardArgs): Dashboard {
  const dashboard: Dashboard = {
    kind: 'dashboard',
    route: args.route,
    icon: DASHBOARD_ICON,
    title: args.title,
    auxText1: '',
    auxText2: '',
    searchKeywords: args.searchKeywords,
    navigationType: 'none',
    auxFlag: true,
    actions: ABOUT_ACTIONS,
    theme: args.theme,
    showBannerAds: true,
    showInterstitialAds: true,
    bannerPlacements: args.bannerPlacements,
    interstitialPlacements: args.interstitialPlacements,
    auxList: [],
    auxMarker: args.auxMarker,
    hasHeader: args.hasHeader,
    headerHeight: 56.0,
    headerSwitches: [false, false, false],
    elementRefs: args.elementRefs,
    columnCount: 2,
  };
  return Object.freeze(dashboard);
}

/** The about page: fixed route, no theme, no banner; its texts are the four-letter "null". */
export function makeAboutPage(developerName: string, developerPageUrl: string): AboutPage {
  const about: AboutPage = {
    kind: 'about',
    route: ABOUT_ROUTE,
    icon: ABOUT_PAGE_ICON,
    title: 'About',
    auxText1: 'null',
    auxText2: 'null',
    searchKeywords: [],
    navigationType: 'null',
    auxFlag: true,
    actions: ABOUT_ACTIONS,
    theme: null,
    showBannerAds: false,
    showInterstitialAds: true,
    bannerPlacements: [],
    interstitialPlacements: [],
    auxList: [],
    auxMarker: null,
    developerName,
    developerPageUrl,
    auxAboutList: [],
  };
  return Object.freeze(about);
}
