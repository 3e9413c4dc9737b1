// The demo's four custom pages, each with the card the home dashboard shows, stored under the dashboard's
// route. Two pages share one keyword list, so a search lists them together. Each page offers the search too.
import { ABOUT_ACTION, SEARCH_ACTION } from '../../content/actions.ts';
import { TRANSPARENT } from '../../content/colour.ts';
import { cardTile, type PageCard } from '../../content/elements.ts';
import { makeEntry, type PageEntry } from '../../content/entries.ts';
import { insetsAll } from '../../content/geometry.ts';
import { imagePath } from '../../content/ids.ts';
import { lookupFont } from '../../content/theme/fonts.ts';
import { buildPageTheme } from '../../content/theme/pageTheme.ts';
import { makeCustomPage, type CustomPage } from '../../content/pages.ts';
import * as ids from './places.ts';

/**
 * What differs from one demo page to the next. The image file is a bare name, which card()
 * combines with the page id into a path.
 */
interface DemoPageRow {
  readonly id: string;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationType: string;
  readonly imageFile: string;
}

/**
 * The row order carries through to the catalogue's page list, the cards on the home dashboard and
 * the drawer, so moving a row moves the page in all three.
 */
const ROWS: readonly DemoPageRow[] = [
  { id: ids.BACK_SQUAT_ID, title: 'Back Squat', keywords: ['barbell', 'squat'], navigationType: 'backButton', imageFile: 'file_1717000201000.jpg' },
  { id: ids.FRONT_SQUAT_ID, title: 'Front Squat', keywords: ['barbell', 'squat'], navigationType: 'backButton', imageFile: 'file_1717000202000.jpg' },
  { id: ids.ROMANIAN_DEADLIFT_ID, title: 'Romanian Deadlift', keywords: ['barbell', 'hinge'], navigationType: 'backButton', imageFile: 'file_1717000203000.jpg' },
  { id: ids.KETTLEBELL_SWING_ID, title: 'Kettlebell Swing', keywords: ['kettlebell', 'hinge'], navigationType: 'drawer', imageFile: 'file_1717000204000.jpg' },
];

const cardText = (colour: number) => lookupFont('Lato', { colour, size: 20, weight: 700, slant: 'normal' });

/**
 * Builds the card that opens the given page. The page object must exist first, because the card
 * keeps a reference to it as its target and takes over its title.
 */
function card(page: CustomPage, id: string, imageFile: string): PageCard {
  return Object.freeze({
    kind: 'pageCard',
    span: 1,
    auxCount: 1,
    tile: cardTile(1),
    margin: insetsAll(5),
    shape: { radius: 8, borderColour: TRANSPARENT, borderWidth: 1, borderStyle: 'solid' as const },
    cardColour: 0xff1e2a36,
    image: imagePath(id, imageFile),
    title: page.title,
    subtitle: '',
    // The image carries the title; the caption is drawn transparent.
    titleStyle: cardText(TRANSPARENT),
    subtitleStyle: cardText(0xff000000),
    captionColor: TRANSPARENT,
    iconStyle: { colour: 0xff000000, opacity: 1, size: 20 },
    targetPage: page,
  });
}

/**
 * One frozen list shared by the four pages.
 */
const PAGE_ACTIONS = Object.freeze([SEARCH_ACTION, ABOUT_ACTION]);

export interface DemoPage {
  readonly page: CustomPage;
  readonly entry: PageEntry;
}

/**
 * Builds the page first, then its entry around the same object. The fields after the spread
 * replace what makeCustomPage sets, and the keywords are copied so that freezing them leaves the
 * row's own array alone.
 */
function demoPage(row: DemoPageRow): DemoPage {
  const page: CustomPage = Object.freeze({
    ...makeCustomPage(row.id, row.title, buildPageTheme('card-shape')),
    searchKeywords: Object.freeze([...row.keywords]),
    navigationType: row.navigationType,
    actions: PAGE_ACTIONS,
  });
  // The key must equal the elementId in the home dashboard's references, or the card is not found
  // there.
  return { page, entry: makeEntry(page, [[ids.HOME_ROUTE, card(page, row.id, row.imageFile)]]) };
}

/**
 * Built once when the module loads; the drawer, the home dashboard and the catalogue share these
 * objects.
 */
export const DEMO_PAGES: readonly DemoPage[] = Object.freeze(ROWS.map(demoPage));
