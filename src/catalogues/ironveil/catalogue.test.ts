/*
 * Pins the assembled catalogue to known counts, orders and identities, so that a slip in one of
 * the row tables shows up here. Shared helpers at the top look up pages, cards and carousels
 * through the entries, and the tests read from them without changing anything. Many numbers depend
 * on each other: a custom page added to a section changes the page total, the id count, that
 * section's run and reference count, the title and image counts and the drawer positions.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import settings from 'virtual:app-settings';
import { describe, expect, it } from 'vitest';
import type { DrawerPageEntry } from '../../content/drawer.ts';
import type { CarouselGroup, ImageCard, LinkCard, PageCard } from '../../content/elements.ts';
import { findEntryByRoute, resolveElement } from '../../content/entries.ts';
import { isGeneratedId } from '../../content/ids.ts';
import type { CustomPage, Dashboard, Page } from '../../content/pages.ts';
import { checkCatalogue } from '../../content/check/catalogueCheck.ts';
import { cutIconFonts, iconsToDraw } from '../../../scripts/fonts/iconFonts.ts';
import { appValues, catalogue } from './index.ts';

const { pages, drawer } = catalogue;
/**
 * A generated page's route is a slash followed by its id; idOf cuts that slash off again.
 */
const HOME = '/dashboard_1626671685_aa2b67d391';
const customPages = pages.map((e) => e.page).filter((p): p is CustomPage => p.kind === 'custom');
const dashboards = pages.map((e) => e.page).filter((p): p is Dashboard => p.kind === 'dashboard');
/**
 * The cast hides a missing title: find then yields undefined, and the test fails when it reads a
 * property of the result.
 */
const dashboardByTitle = (title: string) => dashboards.find((d) => d.title === title) as Dashboard;
const idOf = (route: string) => route.slice(1);
/**
 * Takes the first element of the page's entry. This is the page's card because a custom page's
 * entry holds exactly one element, which the page list test below confirms.
 */
const cardOf = (page: CustomPage) => [...(findEntryByRoute(pages, page.route)?.elementMap.values() ?? [])][0] as PageCard;
const fileOf = (card: ImageCard) => card.image.split('/').pop() as string;
const home = findEntryByRoute(pages, HOME);
/**
 * The carousels come in the order in which the home entry stores them, so groups[0] is the one
 * with six members.
 */
const groups = [...(home?.elementMap.values() ?? [])].filter((e): e is CarouselGroup => e.kind === 'carouselGroup');

/**
 * Three levels up from this folder is the project root, whose public folder holds this catalogue's
 * files. The trailing slash is needed, as paths are appended directly.
 */
const PUBLIC = fileURLToPath(new URL('../../../public/', import.meta.url));

describe('catalogue check', () => {
  it('finds no defect, with every document and image present under public/ and every icon in the cut icon fonts', async () => {
    const cuts = await cutIconFonts(iconsToDraw(pages, drawer));
    expect(checkCatalogue(pages, drawer, (path) => existsSync(PUBLIC + path), cuts.drawn)).toEqual([]);
  });
});

describe('page list', () => {
  // 106 custom pages take indices 0 to 105, the five dashboards 106 to 110 and the about page 111,
  // which makes 112.
  it('holds 106 custom pages, then the home dashboard, four section dashboards and the about page', () => {
    expect(pages).toHaveLength(112);
    expect(pages.slice(0, 106).every((e) => e.page.kind === 'custom')).toBe(true);
    expect(pages.slice(106, 111).map((e) => e.page.title)).toEqual(['IRONVEIL', 'MOVIES & TV', 'BODYBUILDING', 'STRONGMAN', 'SPORTS']);
    expect(pages[111]?.page.route).toBe('/about');
    expect(pages[106]?.page.route).toBe(appValues.initialRoute);
  });

  it('has 112 distinct routes and 123 distinct generated ids', () => {
    const routes = pages.map((e) => e.page.route);
    expect(new Set(routes).size).toBe(112);
    // Element keys that start with a slash name the place showing a card and are left out. The 111
    // routes other than /about give 111 ids, so the remaining 12 come from elements with an id of
    // their own.
    const ids = [...routes.filter((r) => r !== '/about').map(idOf), ...pages.flatMap((e) => [...e.elementMap.keys()].filter((k) => !k.startsWith('/')))];
    expect(ids.every(isGeneratedId)).toBe(true);
    expect(new Set(ids).size).toBe(123);
  });

  it('orders the custom pages by their place: carousel 1, carousel 2, then each section in grid order', () => {
    const placeOf = (page: Page) => [...(findEntryByRoute(pages, page.route)?.elementMap.keys() ?? [])];
    const places = pages.slice(0, 106).map((e) => placeOf(e.page));
    expect(places.every((keys) => keys.length === 1)).toBe(true);
    // Collapses neighbouring pages with the same place into one run with a count: keys A, A, B
    // become [A, 2], [B, 1]. A section split in two by a misplaced page would yield an extra run
    // and fail, which plain totals would not reveal.
    const runs: [string, number][] = [];
    for (const [key] of places) {
      const last = runs.at(-1);
      if (last && last[0] === key) last[1] += 1;
      else runs.push([key as string, 1]);
    }
    // A carousel's key has no leading slash, but the place key under which its cards are stored
    // does.
    const groupKeys = groups.map((g) => '/' + g.key);
    const sectionRoutes = ['MOVIES & TV', 'BODYBUILDING', 'STRONGMAN', 'SPORTS'].map((t) => dashboardByTitle(t).route);
    expect(runs).toEqual([
      [groupKeys[0], 6],
      [groupKeys[1], 4],
      [sectionRoutes[0], 37],
      [sectionRoutes[1], 23],
      [sectionRoutes[2], 14],
      [sectionRoutes[3], 22],
    ]);
  });
});

describe('dashboards', () => {
  // MOVIES & TV has 38 references, one more than the 37 custom pages placed in it; the other three
  // sections match their page counts exactly.
  it.each([
    ['IRONVEIL', 11, false, 'app-bar'],
    ['MOVIES & TV', 38, true, 'plain'],
    ['BODYBUILDING', 23, true, 'plain'],
    ['STRONGMAN', 14, true, 'plain'],
    ['SPORTS', 22, true, 'plain'],
  ] as const)('%s: %i references that all resolve, header %s, theme %s', (title, count, hasHeader, variant) => {
    const dashboard = dashboardByTitle(title);
    expect(dashboard.elementRefs).toHaveLength(count);
    expect(() => dashboard.elementRefs.map((ref) => resolveElement(pages, ref))).not.toThrow();
    expect(dashboard.hasHeader).toBe(hasHeader);
    expect(dashboard.theme?.variant).toBe(variant);
    expect(dashboard.bannerPlacements).toEqual(['adMobBanner']);
    expect(dashboard.interstitialPlacements).toEqual(['adMobInterstitial']);
  });

  it('lays out the home grid: plain card, heading, two buttons, heading, two carousels, two buttons, two link cards', () => {
    const elements = dashboardByTitle('IRONVEIL').elementRefs.map((ref) => resolveElement(pages, ref));
    // Elements without a title, such as the carousels, are shown by their kind alone.
    const kinds = elements.map((e) => ('title' in e ? `${e.kind}:${e.title}` : e.kind));
    expect(kinds).toEqual([
      'plainCard:DashboardCard',
      'titleListGroup:CATEGORY',
      'pageCard:MOVIES & TV',
      'pageCard:BODYBUILDING',
      'titleListGroup:POPULAR',
      'carouselGroup',
      'carouselGroup',
      'pageCard:SPORTS',
      'pageCard:STRONGMAN',
      'linkCard:Link Card',
      'linkCard:youtube',
    ]);
    const buttons = elements.filter((e): e is PageCard => e.kind === 'pageCard');
    // The buttons follow the grid, with SPORTS before STRONGMAN, whereas the page list has these
    // two the other way round.
    expect(buttons.map((b) => b.targetPage)).toEqual(['MOVIES & TV', 'BODYBUILDING', 'SPORTS', 'STRONGMAN'].map(dashboardByTitle));
    // Only the SPORTS and STRONGMAN buttons hide their subtitle too.
    expect(buttons.map((b) => b.subtitleStyle?.colour)).toEqual([0xff000000, 0xff000000, 0, 0]);
  });

  it('takes the link card addresses from the settings', () => {
    const links = pages.flatMap((e) => [...e.elementMap.values()]).filter((e): e is LinkCard => e.kind === 'linkCard');
    // The links are keyed by title, so two with the same title would collapse into one here.
    expect(Object.fromEntries(links.map((l) => [l.title, l.url]))).toEqual({
      'WEBSITE LINK': settings.ownerWebsiteUrl,
      'Link Card': settings.ownerWebsiteUrl,
      youtube: settings.ownerVideoChannelUrl,
    });
  });

  it('has two carousels of 6 and 4 page cards that all resolve', () => {
    expect(groups.map((g) => g.members.length)).toEqual([6, 4]);
    for (const group of groups) {
      const members = group.members.map((ref) => resolveElement(pages, ref));
      expect(members.every((m) => m.kind === 'pageCard' && m.targetPage.kind === 'custom')).toBe(true);
    }
  });
});

describe('custom pages', () => {
  // A row without an ads value gets ads, so an ad-free page has to be marked in its table. The ids
  // are expected in catalogue order, and 106 less these 3 leaves the 103 counted at the end.
  it('show ads everywhere except on three pages of the first carousel', () => {
    const adFree = customPages.filter((p) => !p.showBannerAds);
    expect(adFree.map((p) => idOf(p.route))).toEqual([
      'custompage_1627213094_acc17cb817',
      'custompage_1627213175_67241c7d92',
      'custompage_1627213160_88269a53ec',
    ]);
    for (const page of adFree) {
      expect([page.showInterstitialAds, page.bannerPlacements, page.interstitialPlacements]).toEqual([false, [], []]);
    }
    // A reference's ownerRoute is the route of the page whose entry stores the card, so it can be
    // compared with page routes directly.
    const firstGroup = new Set(groups[0]?.members.map((m) => m.ownerRoute));
    expect(adFree.every((p) => firstGroup.has(p.route))).toBe(true);
    expect(customPages.filter((p) => p.showInterstitialAds && p.interstitialPlacements.includes('adMobInterstitial'))).toHaveLength(103);
  });

  it('each have their own card-shape theme instance and the same web switches', () => {
    // A Set compares objects by identity, so 106 means that no two pages share a theme object,
    // even where the contents are equal.
    expect(new Set(customPages.map((p) => p.theme)).size).toBe(106);
    expect(customPages.every((p) => p.theme?.variant === 'card-shape')).toBe(true);
    expect(new Set(customPages.map((p) => p.webSwitches.join()))).toEqual(new Set(['true,true,true,false']));
  });

  it('have a card with the page title and an image in the page folder: 66 png and 40 jpg', () => {
    const cards = customPages.map(cardOf);
    expect(cards.every((c, i) => c.title === customPages[i]?.title && c.targetPage === customPages[i])).toBe(true);
    expect(cards.every((c, i) => c.image.startsWith(`downloaded_assets/${idOf(customPages[i]?.route ?? '')}/`))).toBe(true);
    const extensions = cards.map((c) => c.image.split('.').pop());
    expect(extensions.filter((e) => e === 'png')).toHaveLength(66);
    expect(extensions.filter((e) => e === 'jpg')).toHaveLength(40);
    // Five cards share this file name, yet each path lies in its own page's folder.
    expect(cards.filter((c) => fileOf(c) === 'file_1627563868603.png')).toHaveLength(5);
  });
});

describe('titles', () => {
  const titles = customPages.map((p) => p.title);
  // Counts the leading copies by length: "Copy of Copy of X" matches 16 characters, and 16 / 8
  // gives 2. A title without the prefix gives 0.
  const prefixCount = (title: string) => (title.match(/^(Copy of )*/)?.[0].length ?? 0) / 'Copy of '.length;
  const bare = (title: string) => title.replace(/^(Copy of )*/, '');
  const programme = /^BFG [A-Z][A-Z &]+$/;

  it('are 87 person names in capitals, 7 of them copies of another page', () => {
    // Programmes have to be taken out first, because a title such as "BFG ARMS" would also fit the
    // pattern for person names. The 87 left here and the 19 programmes add up to the 106 custom
    // pages.
    const people = titles.filter((t) => !programme.test(bare(t)));
    expect(people).toHaveLength(87);
    expect(people.every((t) => /^[A-Z]+( [A-Z]+)+$/.test(bare(t)))).toBe(true);
    expect(people.filter((t) => prefixCount(t) === 1)).toHaveLength(7);
    expect(people.filter((t) => prefixCount(t) > 1)).toHaveLength(0);
    expect(new Set(people.filter((t) => prefixCount(t) === 0)).size).toBe(80);
  });

  it('are 19 programmes of four names, copied once on 7, twice on 6, three times on 2, four times on 1', () => {
    const programmes = titles.filter((t) => programme.test(bare(t)));
    expect(new Set(programmes.map(bare)).size).toBe(4);
    // Slot n counts the titles with n prefixes, and 3 + 7 + 6 + 2 + 1 = 19. Three uncopied titles
    // for four names mean that at least one programme occurs only as a copy.
    const histogram = [0, 1, 2, 3, 4].map((n) => programmes.filter((t) => prefixCount(t) === n).length);
    expect(histogram).toEqual([3, 7, 6, 2, 1]);
  });

  it('keep the image file name of the page they were copied from', () => {
    const fileByTitle = new Map(customPages.map((p) => [p.title, fileOf(cardOf(p))]));
    const copies = customPages.filter((p) => prefixCount(p.title) > 0);
    // One prefix is removed, not all of them, so a page copied twice is compared with the page
    // copied once. Copies whose source title is absent are skipped.
    const withOriginal = copies.filter((p) => fileByTitle.has(p.title.slice('Copy of '.length)));
    // Guards the loop below against passing with few or no pairs to compare. There are 23 copies
    // in all, 7 of persons and 16 of programmes.
    expect(withOriginal.length).toBeGreaterThanOrEqual(18);
    for (const copy of withOriginal) {
      expect(fileOf(cardOf(copy))).toBe(fileByTitle.get(copy.title.slice('Copy of '.length)));
    }
  });
});

describe('drawer', () => {
  it('lists a heading, 108 pages and separators at positions 72 and 88', () => {
    const entries = drawer.entries;
    expect(entries).toHaveLength(111);
    expect(entries[0]).toEqual({ kind: 'heading', text: 'POPULAR' });
    // The heading is at 0, the first 70 custom pages at 1 to 70, STRONGMAN at 71 and a separator
    // at 72. Its 14 pages fill 73 to 86, SPORTS is at 87, the next separator at 88, and 22 pages
    // run to 110.
    expect(entries.flatMap((e, i) => (e.kind === 'separator' ? [i] : []))).toEqual([72, 88]);
    expect(
      entries
        .filter((e) => e.kind === 'separator')
        .every((e) => JSON.stringify(e) === JSON.stringify({ kind: 'separator', height: 10, thickness: 1, indent: 15 })),
    ).toBe(true);
    const listed = entries.filter((e): e is DrawerPageEntry => e.kind === 'page');
    expect(listed.every((e) => e.flags[0] && !e.flags[1])).toBe(true);
    const expected = [
      ...pages.slice(0, 70).map((e) => e.page),
      dashboardByTitle('STRONGMAN'),
      ...pages.slice(70, 84).map((e) => e.page),
      dashboardByTitle('SPORTS'),
      ...pages.slice(84, 106).map((e) => e.page),
    ];
    expect(listed.map((e) => e.page)).toEqual(expected);
    // The comparison above accepts equal copies; this one demands the very page objects of the
    // catalogue.
    expect(listed.every((e, i) => e.page === expected[i])).toBe(true);
  });
});

describe('configuration values', () => {
  it('carry the launch notice in three lines, the last one the policy address', () => {
    const lines = appValues.launchNotice.text.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toContain('We’ll partner with Google');
    expect(lines[2]).toBe(settings.policyUrl);
  });

  it('open at the home dashboard, and the about page names the developer', () => {
    const about = pages[111]?.page;
    // If the last page is of another kind, the expression yields false or undefined instead of the
    // pair, and the comparison fails.
    expect(about?.kind === 'about' && [about.developerName, about.developerPageUrl]).toEqual(['Brightforge', settings.developerPageUrl]);
    expect(findEntryByRoute(pages, appValues.initialRoute)?.page.title).toBe('IRONVEIL');
  });
});
