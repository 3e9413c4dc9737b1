// Checks a generated catalogue for defects that would only show at run time: references that do not resolve,
// duplicate routes or ids, malformed ids, missing documents and images, drawer entries outside the page list,
// icons the app's icon fonts do not draw.
// Works on any catalogue; the expectations of one app belong in that app's tests.
import type { DrawerDefinition } from '../drawer.ts';
import type { ElementRef } from '../elementRef.ts';
import type { DashboardElement } from '../elements.ts';
import { findEntryByRoute, type PageEntry } from '../entries.ts';
import { pagesEqual } from '../equality.ts';
import type { IconRef } from '../icons.ts';
import { ABOUT_ROUTE, documentPath, isGeneratedId, kindWordOf, type KindWord } from '../ids.ts';
import type { Page } from '../pages.ts';

export type AssetExists = (path: string) => boolean;
/** Whether the app's icon fonts (as the build cuts them) draw the icon. */
export type IconDrawn = (icon: IconRef) => boolean;

export const describeIcon = (icon: IconRef) =>
  'material' in icon ? `Material Icons glyph ${icon.material}` : `${icon.fontFamily} glyph U+${icon.codePoint.toString(16).toUpperCase()}`;

const IMAGE_PATH = /^downloaded_assets\/([^/]+)\/file_\d{13}\.(jpg|png)$/;

const PAGE_KIND_WORD: Readonly<Record<Exclude<Page['kind'], 'about'>, KindWord>> = { custom: 'custompage', dashboard: 'dashboard' };
const ELEMENT_KIND_WORDS: Readonly<Record<DashboardElement['kind'], readonly KindWord[]>> = {
  pageCard: ['dashboardbutton'],
  plainCard: ['dashboardcard'],
  linkCard: ['linkcard'],
  titleListGroup: ['titlelistgroup'],
  carouselGroup: ['carouselgroup'],
};

const describePage = (page: Page) => `${page.kind} page ${page.route} "${page.title}"`;
const describeElement = (owner: Page, key: string) => `element '${key}' of ${owner.route}`;

/** One line per defect, each naming the record and what is wrong; empty when the catalogue is sound. */
export function checkCatalogue(pages: readonly PageEntry[], drawer: DrawerDefinition, assetExists: AssetExists, iconDrawn: IconDrawn): string[] {
  const defects: string[] = [];
  const report = (record: string, defect: string) => defects.push(`${record}: ${defect}`);
  const checkIcon = (record: string, what: string, icon: IconRef) => {
    if (!iconDrawn(icon)) report(record, `${what} ${describeIcon(icon)} is not in the app's icon fonts`);
  };

  // Where a reference names an element: the owner entry must exist and hold the key.
  const checkRef = (record: string, what: string, ref: ElementRef): DashboardElement | undefined => {
    const owner = findEntryByRoute(pages, ref.ownerRoute);
    if (!owner) {
      report(record, `${what} (${ref.ownerRoute}, ${ref.elementId}) names no entry with route ${ref.ownerRoute}`);
      return undefined;
    }
    const element = owner.elementMap.get(ref.elementId);
    if (!element) report(record, `${what} (${ref.ownerRoute}, ${ref.elementId}) names no element '${ref.elementId}' in the entry of ${ref.ownerRoute}`);
    return element;
  };

  const seenRoutes = new Map<string, Page>();
  const seenIds = new Map<string, string>();
  const claimId = (id: string, record: string) => {
    const first = seenIds.get(id);
    if (first) report(record, `id ${id} is already used by ${first}`);
    else seenIds.set(id, record);
  };
  // Places a custom page's card may be keyed by: dashboard routes and "/" + carousel group id.
  const places = new Set<string>();
  for (const { page, elementMap } of pages) {
    if (page.kind === 'dashboard') places.add(page.route);
    for (const [key, element] of elementMap) if (element.kind === 'carouselGroup') places.add('/' + key);
  }

  for (const entry of pages) {
    const { page } = entry;
    const record = describePage(page);
    const earlier = seenRoutes.get(page.route);
    if (earlier) report(record, `route ${page.route} is already used by ${describePage(earlier)}`);
    else seenRoutes.set(page.route, page);
    checkIcon(record, 'its icon', page.icon);
    for (const action of page.actions) checkIcon(record, `its action "${action.label}"`, action.icon);

    if (earlier) {
      // Reported above; its id is the same as the earlier entry's.
    } else if (page.kind === 'about') {
      if (page.route !== ABOUT_ROUTE) report(record, `the about page's route must be ${ABOUT_ROUTE}`);
    } else {
      const id = page.route.slice(1);
      if (!page.route.startsWith('/') || !isGeneratedId(id)) report(record, `route ${page.route} is not "/" followed by a generated id`);
      else if (kindWordOf(id) !== PAGE_KIND_WORD[page.kind]) report(record, `id ${id} does not have the kind word ${PAGE_KIND_WORD[page.kind]}`);
      else claimId(id, record);
    }

    if (page.kind === 'custom') {
      const id = page.route.slice(1);
      if (!page.assetPath.endsWith('.html')) report(record, `document ${page.assetPath} is not an .html file`);
      else if (page.assetPath !== documentPath(id)) report(record, `document ${page.assetPath} is not ${documentPath(id)}`);
      if (!assetExists(page.assetPath)) report(record, `document ${page.assetPath} does not exist`);
    }

    if (page.kind === 'dashboard') {
      page.elementRefs.forEach((ref, i) => checkRef(record, `element reference ${i + 1}`, ref));
    }

    for (const [key, element] of entry.elementMap) {
      const elementRecord = describeElement(page, key);
      if (key.startsWith('/')) {
        // A card stored with the page it opens, keyed by the place that shows it.
        if (!places.has(key)) report(elementRecord, `key ${key} names no dashboard or carousel group`);
        if (element.kind !== 'pageCard' || element.targetPage.route !== page.route) {
          report(elementRecord, `an element keyed by a place must be the card that opens ${page.route}`);
        }
      } else if (!isGeneratedId(key)) {
        report(elementRecord, `key ${key} is not a generated id`);
      } else {
        const kindWord = kindWordOf(key);
        if (!kindWord || !ELEMENT_KIND_WORDS[element.kind].includes(kindWord)) report(elementRecord, `id ${key} does not fit a ${element.kind}`);
        claimId(key, elementRecord);
      }

      if (element.kind === 'carouselGroup') {
        element.members.forEach((ref, i) => {
          const member = checkRef(elementRecord, `member ${i + 1}`, ref);
          if (member && member.kind !== 'pageCard')
            report(elementRecord, `member ${i + 1} (${ref.ownerRoute}, ${ref.elementId}) is a ${member.kind}, not a page card`);
        });
      }
      if (element.kind === 'titleListGroup' || element.kind === 'carouselGroup') continue;

      if (element.kind === 'pageCard') {
        const target = findEntryByRoute(pages, element.targetPage.route)?.page;
        if (!target || !pagesEqual(target, element.targetPage)) report(elementRecord, `opens ${element.targetPage.route}, which is not a page of the list`);
      }
      const owner = element.kind === 'pageCard' && element.targetPage.kind === 'custom' ? element.targetPage.route.slice(1) : key;
      const image = IMAGE_PATH.exec(element.image);
      if (!image) report(elementRecord, `image ${element.image} is not downloaded_assets/<owner id>/file_<13 digits>.jpg or .png`);
      else if (image[1] !== owner) report(elementRecord, `image ${element.image} is not in the folder of its owner ${owner}`);
      if (!assetExists(element.image)) report(elementRecord, `image ${element.image} does not exist`);
    }
  }

  drawer.entries.forEach((entry, i) => {
    if (entry.kind !== 'page') return;
    checkIcon(`drawer entry ${i}`, 'its icon', entry.page.icon);
    const listed = findEntryByRoute(pages, entry.page.route)?.page;
    if (!listed || !pagesEqual(listed, entry.page)) report(`drawer entry ${i}`, `${describePage(entry.page)} is not a page of the list`);
  });

  return defects;
}
