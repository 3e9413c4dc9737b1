// The home dashboard and the elements it owns (plain card, headings, carousels, link cards).
import settings from 'virtual:app-settings';
import type { ElementRef } from '../../content/elementRef.ts';
import { naturalTile, type CarouselGroup, type TitleListGroup } from '../../content/elements.ts';
import { makeEntry } from '../../content/entries.ts';
import { insets, insetsAll } from '../../content/geometry.ts';
import { GREEN_BORDER, linkCard, plainCard } from './cards.ts';
import { POPULAR_CAROUSEL_PAGES, SECOND_CAROUSEL_PAGES } from './customPages.ts';
import { catalogueDashboard } from './dashboards.ts';
import * as ids from './places.ts';
import { lato } from './theming.ts';

/**
 * Colours are written as alpha, red, green, blue: ff here means opaque, followed by a3 for each
 * channel.
 */
const HEADING_GREY = 0xffa3a3a3;
const RED = 0xffff0000;

const PLAIN_CARD = plainCard({
  span: 2,
  margin: insets(15, 15, 15, 0),
  radius: 15,
  borderColour: GREEN_BORDER,
  ownerId: ids.PLAIN_CARD_ID,
  imageFile: 'file_1627564402520.jpg',
  title: 'DashboardCard',
});

/**
 * The home headings differ only in their title and subtitle size; everything else about their look
 * is set here, so a change affects both.
 */
function heading(title: string, subtitleSize: number): TitleListGroup {
  return Object.freeze({
    kind: 'titleListGroup',
    title,
    tile: naturalTile(2),
    titleStyle: lato({ colour: HEADING_GREY, size: 40, weight: 700, slant: 'normal' }),
    subtitleStyle: lato({ colour: RED, size: subtitleSize, weight: 700, slant: 'italic' }),
    padding: insetsAll(10),
  });
}
const CATEGORY_HEADING = heading('CATEGORY', 15);
const POPULAR_HEADING = heading('POPULAR', 20);

/**
 * Members are references, not cards: each card stays in the entry of the page that owns it, and
 * the carousel only lists where to find it. The id serves as the group's key and, in HOME_ENTRY,
 * as the key it is stored under.
 */
function carousel(id: string, members: readonly ElementRef[]): CarouselGroup {
  return Object.freeze({ kind: 'carouselGroup', key: id, tile: naturalTile(3), itemsPerView: 3, auxCount: 1, itemAspect: 0.94, members, auxCount2: 1 });
}
const POPULAR_CAROUSEL = carousel(ids.POPULAR_CAROUSEL_ID, POPULAR_CAROUSEL_PAGES.map((p) => p.ref));
const SECOND_CAROUSEL = carousel(ids.SECOND_CAROUSEL_ID, SECOND_CAROUSEL_PAGES.map((p) => p.ref));

/**
 * Both link cards below share this one margin object.
 */
const HOME_LINK_MARGIN = insets(15, 0, 15, 15);
const LINK_CARD = linkCard(settings.ownerWebsiteUrl, {
  span: 2,
  margin: HOME_LINK_MARGIN,
  radius: 15,
  borderColour: GREEN_BORDER,
  ownerId: ids.LINK_CARD_ID,
  imageFile: 'file_1627563862909.png',
  title: 'Link Card',
});
/**
 * Differs from the card above in its address setting, id, image and title; the layout is the same.
 */
const YOUTUBE_LINK = linkCard(settings.ownerVideoChannelUrl, {
  span: 2,
  margin: HOME_LINK_MARGIN,
  radius: 15,
  borderColour: GREEN_BORDER,
  ownerId: ids.YOUTUBE_LINK_ID,
  imageFile: 'file_1627563863171.jpg',
  title: 'youtube',
});

/**
 * For elements stored in HOME_ENTRY only. The section buttons below are written out in full
 * because each one lives in the entry of the dashboard it opens.
 */
const home = (elementId: string): ElementRef => ({ ownerRoute: ids.HOME_ROUTE, elementId });

/**
 * Seven references lead to the home entry and four to the section dashboards. The order here is
 * independent of the page list: Sports comes before Strongman here and after it there.
 */
export const HOME_DASHBOARD = catalogueDashboard(ids.HOME_ROUTE, 'IRONVEIL', false, 'app-bar', [
  home(ids.PLAIN_CARD_ID),
  home(ids.CATEGORY_HEADING_ID),
  { ownerRoute: ids.MOVIES_ROUTE, elementId: ids.MOVIES_BUTTON_ID },
  { ownerRoute: ids.BODYBUILDING_ROUTE, elementId: ids.BODYBUILDING_BUTTON_ID },
  home(ids.POPULAR_HEADING_ID),
  home(ids.POPULAR_CAROUSEL_ID),
  home(ids.SECOND_CAROUSEL_ID),
  { ownerRoute: ids.SPORTS_ROUTE, elementId: ids.SPORTS_BUTTON_ID },
  { ownerRoute: ids.STRONGMAN_ROUTE, elementId: ids.STRONGMAN_BUTTON_ID },
  home(ids.LINK_CARD_ID),
  home(ids.YOUTUBE_LINK_ID),
]);

/**
 * Every home(...) reference above needs a key here. The section buttons must not be added, since
 * their ids are already used in the entries of their own dashboards and an id may occur only once.
 */
export const HOME_ENTRY = makeEntry(HOME_DASHBOARD, [
  [ids.PLAIN_CARD_ID, PLAIN_CARD],
  [ids.CATEGORY_HEADING_ID, CATEGORY_HEADING],
  [ids.POPULAR_HEADING_ID, POPULAR_HEADING],
  [ids.POPULAR_CAROUSEL_ID, POPULAR_CAROUSEL],
  [ids.SECOND_CAROUSEL_ID, SECOND_CAROUSEL],
  [ids.LINK_CARD_ID, LINK_CARD],
  [ids.YOUTUBE_LINK_ID, YOUTUBE_LINK],
]);
