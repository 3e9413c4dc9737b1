/*
 * Tests checkCatalogue by feeding it one small sound catalogue and then the same catalogue with a
 * single thing broken. The fixture builds pages, drawer and a file lookup from a Variation, whose
 * fields each replace one sound value. The sound case must give no lines, and each broken case
 * must give exactly the expected lines, so a variation may not cause a second fault by accident.
 * Icon coverage is tested separately, through the last argument of the check.
 */
import { describe, expect, it } from 'vitest';
import { ABOUT_ACTIONS } from '../actions.ts';
import type { DrawerDefinition, DrawerEntry } from '../drawer.ts';
import type { ElementRef } from '../elementRef.ts';
import { cardTile, naturalTile, type CarouselGroup, type ImageCardFields } from '../elements.ts';
import { makeEntry, type PageEntry } from '../entries.ts';
import { insetsAll } from '../geometry.ts';
import { CUSTOM_PAGE_ICON, DASHBOARD_ICON, type IconRef } from '../icons.ts';
import { documentPath } from '../ids.ts';
import { makeAboutPage, makeCustomPage, makeDashboard, type CustomPage } from '../pages.ts';
import { checkCatalogue } from './catalogueCheck.ts';

// A small sound catalogue: page A on the dashboard, page B in its carousel, a link card, the about page.
const DASH = 'dashboard_1600000000_aaaaaaaaaa';
/**
 * All these ids are well formed and distinct, so only a variation can bring in a faulty or
 * repeated one.
 */
const GROUP = 'carouselgroup_1600000002_cccccccccc';
const LINK = 'linkcard_1600000003_dddddddddd';
const A = 'custompage_1600000001_bbbbbbbbbb';
const B = 'custompage_1600000004_eeeeeeeeee';
/**
 * Well formed but without an entry, so a case that uses it fails for the missing page and not for
 * the shape of the id.
 */
const NO_PAGE = 'custompage_1600000099_ffffffffff';
/**
 * The folder is named after the owner: the page id for a page's card, the element's own id for a
 * link card. The file name needs thirteen digits.
 */
const imageOf = (owner: string, file = 'file_1600000000000.png') => `downloaded_assets/${owner}/${file}`;

const customPage = (id: string, title: string) => makeCustomPage(id, title, null);

/**
 * Filler for the fields every image card shares; the tests vary only the image and the title.
 */
function card(image: string, title: string): ImageCardFields {
  return {
    span: 1,
    auxCount: 1,
    tile: cardTile(1),
    margin: insetsAll(5),
    shape: { radius: 5, borderColour: 0, borderWidth: 1, borderStyle: 'solid' },
    cardColour: 0,
    image,
    title,
    subtitle: '',
    titleStyle: null,
    subtitleStyle: null,
    captionColor: 0,
    iconStyle: { colour: 0, opacity: 1, size: 20 },
  };
}

interface Variation {
  /**
   * Replaces page A's id in its route, its image folder and the dashboard's reference together, so
   * that only the shape of the id is wrong.
   */
  aId?: string;
  /**
   * Receives the sound references and returns the ones to use instead.
   */
  dashboardRefs?: (refs: ElementRef[]) => ElementRef[];
  /**
   * Used at once as reference, element key and image folder, so the link card still resolves under
   * the new key.
   */
  linkKey?: string;
  linkImage?: string;
  bImage?: string;
  /**
   * Moves page B's card to another key. It needs a matching member, or the carousel's reference
   * would fail too and add a second line.
   */
  bKey?: string;
  member?: ElementRef;
  /**
   * Runs before the set of existing files is collected, so files of added entries count as
   * present.
   */
  extraEntries?: (entries: PageEntry[]) => PageEntry[];
  drawerPage?: CustomPage;
  /**
   * A path taken out of the set of existing files.
   */
  missing?: string;
}

/**
 * With no argument this is the sound catalogue. Everything is built anew on each call, so cases
 * cannot affect one another.
 */
function fixture(v: Variation = {}) {
  const aId = v.aId ?? A;
  const linkKey = v.linkKey ?? LINK;
  const pageA = customPage(aId, 'Page A');
  const pageB = customPage(B, 'Page B');
  // Page A's card is owned by page A and keyed by the route of the dashboard that shows it, with
  // the slash. The dashboard's own elements are keyed by plain ids.
  const refs: ElementRef[] = [
    { ownerRoute: '/' + aId, elementId: '/' + DASH },
    { ownerRoute: '/' + DASH, elementId: GROUP },
    { ownerRoute: '/' + DASH, elementId: linkKey },
  ];
  const dashboard = makeDashboard({
    bannerPlacements: [],
    elementRefs: v.dashboardRefs ? v.dashboardRefs(refs) : refs,
    interstitialPlacements: [],
    auxMarker: {},
    route: '/' + DASH,
    hasHeader: false,
    searchKeywords: [],
    theme: null,
    title: 'Home',
  });
  // The order matters: the carousel constant below reads the dashboard at index 2, and the
  // expected lines follow this order. Page B's card is keyed '/' + GROUP while the group itself is
  // stored under GROUP, and the carousel member has to use the slash form.
  const entries: PageEntry[] = [
    makeEntry(pageA, [['/' + DASH, { kind: 'pageCard', ...card(imageOf(aId), 'Page A'), targetPage: pageA }]]),
    makeEntry(pageB, [[v.bKey ?? '/' + GROUP, { kind: 'pageCard', ...card(v.bImage ?? imageOf(B, 'file_1600000000001.jpg'), 'Page B'), targetPage: pageB }]]),
    makeEntry(dashboard, [
      [
        GROUP,
        {
          kind: 'carouselGroup',
          key: GROUP,
          tile: naturalTile(3),
          itemsPerView: 3,
          auxCount: 1,
          itemAspect: 0.94,
          members: [v.member ?? { ownerRoute: '/' + B, elementId: '/' + GROUP }],
          auxCount2: 1,
        },
      ],
      [linkKey, { kind: 'linkCard', ...card(v.linkImage ?? imageOf(linkKey), 'Link'), url: 'https://example.com/', span2: 1, auxCount2: 1 }],
    ]),
    makeEntry(makeAboutPage('Owner', 'https://example.com/dev')),
  ];
  const pages = v.extraEntries ? v.extraEntries(entries) : entries;
  const drawerEntries: DrawerEntry[] = [
    { kind: 'heading', text: 'All' },
    { kind: 'page', page: v.drawerPage ?? pageA, flags: [true, false] },
    { kind: 'separator', height: 10, thickness: 1, indent: 15 },
  ];
  const drawer: DrawerDefinition = { headerTitle: 'Header', headerSubtitle: '', headerFlag: true, entries: drawerEntries };
  // The existing files are derived from the finished entries, so a changed image path exists as
  // well and only the rule about its folder or type is broken. The sound catalogue gives five
  // paths: two documents and three images. The carousel has no image and adds none.
  const assets = new Set(
    pages.flatMap((e) => [
      ...(e.page.kind === 'custom' ? [e.page.assetPath] : []),
      ...[...e.elementMap.values()].flatMap((el) => ('image' in el ? [el.image] : [])),
    ]),
  );
  // Must come after the set is filled, or the path would be put back.
  if (v.missing) assets.delete(v.missing);
  return { pages, drawer, assetExists: (path: string) => assets.has(path) };
}

const SECOND_DASH = 'dashboard_1600000006_1111111111';
/**
 * Has no references of its own, so the repeated element id is the only fault it brings.
 */
const secondDashboard = makeDashboard({
  bannerPlacements: [],
  elementRefs: [],
  interstitialPlacements: [],
  auxMarker: {},
  route: '/' + SECOND_DASH,
  hasHeader: true,
  searchKeywords: [],
  theme: null,
  title: 'Second',
});
/**
 * Taken from a sound fixture when the module loads. The cast is needed because the map holds
 * elements of every kind.
 */
const carousel = fixture().pages[2]?.elementMap.get(GROUP) as CarouselGroup;

/**
 * Treats every icon as present, which keeps font lines out of the tests that are not about icons.
 */
const allDrawn = () => true;
const check = (v?: Variation) => {
  const { pages, drawer, assetExists } = fixture(v);
  return checkCatalogue(pages, drawer, assetExists, allDrawn);
};

describe('checkCatalogue', () => {
  it('finds nothing wrong in a sound catalogue, and asks about every document and image', () => {
    const { pages, drawer, assetExists } = fixture();
    const asked: string[] = [];
    // The comma expression records the path and then returns the real answer.
    expect(checkCatalogue(pages, drawer, (path) => (asked.push(path), assetExists(path)), allDrawn)).toEqual([]);
    // Both sides are sorted, so the order of the questions is free, but their number is not:
    // asking twice about one file would make the list longer and fail.
    expect(asked.sort()).toEqual([documentPath(A), documentPath(B), imageOf(A), imageOf(B, 'file_1600000000001.jpg'), imageOf(LINK)].sort());
  });

  // Drawer entries are counted from 0: the heading is 0 and page A is 1. The About action sits on
  // all four pages, the about page included, and gives one line for each.
  it.each<[string, IconRef, string[]]>([
    ['the dashboard icon', DASHBOARD_ICON, [`dashboard page /${DASH} "Home": its icon FontAwesome5_Solid glyph U+F00A is not in the app's icon fonts`]],
    [
      'the custom page icon, on the pages and in the drawer',
      CUSTOM_PAGE_ICON,
      [
        `custom page /${A} "Page A": its icon FontAwesome5 glyph U+F1C9 is not in the app's icon fonts`,
        `custom page /${B} "Page B": its icon FontAwesome5 glyph U+F1C9 is not in the app's icon fonts`,
        `drawer entry 1: its icon FontAwesome5 glyph U+F1C9 is not in the app's icon fonts`,
      ],
    ],
    [
      "the About action's glyph",
      ABOUT_ACTIONS[0]!.icon,
      [`custom page /${A} "Page A"`, `custom page /${B} "Page B"`, `dashboard page /${DASH} "Home"`, 'about page /about "About"'].map(
        (page) => `${page}: its action "About" Material Icons glyph 58173 is not in the app's icon fonts`,
      ),
    ],
  ])('reports %s when the icon fonts lack it', (_name, lacking, lines) => {
    const { pages, drawer, assetExists } = fixture();
    // Every icon but one is reported as present. The comparison goes by content, so an equal icon
    // held in another object counts as lacking too.
    expect(checkCatalogue(pages, drawer, assetExists, (icon) => JSON.stringify(icon) !== JSON.stringify(lacking))).toEqual(lines);
  });

  // References and members are counted from 1, so the last of three references is number 3. The
  // first two cases also drop a sound reference, which shows that an element nobody refers to is
  // not reported. In the case with two equal routes, the carousel member must still resolve to the
  // first entry, since the second has no elements.
  it.each<[string, Variation, string]>([
    [
      'a missing element key',
      { dashboardRefs: (refs) => [...refs.slice(0, 2), { ownerRoute: '/' + DASH, elementId: 'linkcard_1600000009_0000000000' }] },
      `dashboard page /${DASH} "Home": element reference 3 (/${DASH}, linkcard_1600000009_0000000000) names no element 'linkcard_1600000009_0000000000' in the entry of /${DASH}`,
    ],
    [
      'an owner route with no entry',
      { dashboardRefs: (refs) => [{ ownerRoute: '/' + NO_PAGE, elementId: '/' + DASH }, ...refs.slice(1)] },
      `dashboard page /${DASH} "Home": element reference 1 (/${NO_PAGE}, /${DASH}) names no entry with route /${NO_PAGE}`,
    ],
    [
      'a carousel member that does not resolve',
      { member: { ownerRoute: '/' + B, elementId: '/carouselgroup_1600000077_0000000000' } },
      `element '${GROUP}' of /${DASH}: member 1 (/${B}, /carouselgroup_1600000077_0000000000) names no element '/carouselgroup_1600000077_0000000000' in the entry of /${B}`,
    ],
    [
      'a page id with nine digits of seconds',
      { aId: 'custompage_160000001_bbbbbbbbbb' },
      `custom page /custompage_160000001_bbbbbbbbbb "Page A": route /custompage_160000001_bbbbbbbbbb is not "/" followed by a generated id`,
    ],
    [
      'an element id with upper-case hexadecimal digits',
      { linkKey: 'linkcard_1600000003_DDDDDDDDDD' },
      `element 'linkcard_1600000003_DDDDDDDDDD' of /${DASH}: key linkcard_1600000003_DDDDDDDDDD is not a generated id`,
    ],
    [
      'an element id of the wrong kind',
      { linkKey: 'dashboardcard_1600000003_dddddddddd' },
      `element 'dashboardcard_1600000003_dddddddddd' of /${DASH}: id dashboardcard_1600000003_dddddddddd does not fit a linkCard`,
    ],
    [
      'a missing image',
      { missing: imageOf(B, 'file_1600000000001.jpg') },
      `element '/${GROUP}' of /${B}: image ${imageOf(B, 'file_1600000000001.jpg')} does not exist`,
    ],
    ['a missing document', { missing: documentPath(A) }, `custom page /${A} "Page A": document ${documentPath(A)} does not exist`],
    [
      'an image in another owner folder',
      { linkImage: imageOf(A, 'file_1600000000002.png') },
      `element '${LINK}' of /${DASH}: image ${imageOf(A, 'file_1600000000002.png')} is not in the folder of its owner ${LINK}`,
    ],
    [
      'an image of another type',
      { bImage: imageOf(B, 'file_1600000000001.gif') },
      `element '/${GROUP}' of /${B}: image ${imageOf(B, 'file_1600000000001.gif')} is not downloaded_assets/<owner id>/file_<13 digits>.jpg or .png`,
    ],
    [
      'a card keyed by a place that does not exist',
      { bKey: '/dashboard_1600000055_0000000000', member: { ownerRoute: '/' + B, elementId: '/dashboard_1600000055_0000000000' } },
      `element '/dashboard_1600000055_0000000000' of /${B}: key /dashboard_1600000055_0000000000 names no dashboard or carousel group`,
    ],
    [
      'two entries with the same route',
      { extraEntries: (entries) => [...entries, makeEntry(customPage(B, 'Page B again'))] },
      `custom page /${B} "Page B again": route /${B} is already used by custom page /${B} "Page B"`,
    ],
    [
      'an id used twice',
      { extraEntries: (entries) => [...entries, makeEntry(secondDashboard, [[GROUP, { ...carousel, members: [] }]])] },
      `element '${GROUP}' of /${SECOND_DASH}: id ${GROUP} is already used by element '${GROUP}' of /${DASH}`,
    ],
    [
      'a drawer entry for a page outside the list',
      { drawerPage: customPage(NO_PAGE, 'Stray') },
      `drawer entry 1: custom page /${NO_PAGE} "Stray" is not a page of the list`,
    ],
  ])('reports %s', (_name, variation, line) => {
    // Compares the whole list, so an additional line fails the case just as a missing one does.
    expect(check(variation)).toEqual([line]);
  });
});
