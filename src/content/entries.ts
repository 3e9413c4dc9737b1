import type { ElementRef } from './elementRef.ts';
import type { DashboardElement } from './elements.ts';
import type { Dashboard, Page } from './pages.ts';

/** One element of the page list: a page and the elements stored with it, in insertion order. */
export interface PageEntry {
  readonly page: Page;
  readonly elementMap: ReadonlyMap<string, DashboardElement>;
}

export function makeEntry(page: Page, elements: readonly (readonly [string, DashboardElement])[] = []): PageEntry {
  return Object.freeze({ page, elementMap: new Map(elements) });
}

/** The first entry of the list whose page's route equals the route (exact, case-sensitive). */
export function findEntryByRoute(pages: readonly PageEntry[], route: string): PageEntry | undefined {
  return pages.find((entry) => entry.page.route === route);
}

/** The element a reference names. A reference that does not resolve is a defect of the catalogue. */
export function resolveElement(pages: readonly PageEntry[], ref: ElementRef): DashboardElement {
  const owner = findEntryByRoute(pages, ref.ownerRoute);
  if (!owner) throw new Error(`No page entry with route '${ref.ownerRoute}' (element '${ref.elementId}')`);
  const element = owner.elementMap.get(ref.elementId);
  if (!element) throw new Error(`No element '${ref.elementId}' in the entry of '${ref.ownerRoute}'`);
  return element;
}

// Page records are frozen, so each dashboard's resolved elements are kept beside it, keyed by the record.
const resolvedCache = new WeakMap<Dashboard, readonly DashboardElement[]>();

/** The dashboard's elements in grid order, resolved once and then the same list every time. */
export function resolvedElements(pages: readonly PageEntry[], dashboard: Dashboard): readonly DashboardElement[] {
  let elements = resolvedCache.get(dashboard);
  if (!elements) {
    elements = Object.freeze(dashboard.elementRefs.map((ref) => resolveElement(pages, ref)));
    resolvedCache.set(dashboard, elements);
  }
  return elements;
}

/** The entry whose screen a builder shows: the configuration's entry for the route, else the builder's own. */
export function entryToShow(pages: readonly PageEntry[], own: PageEntry): PageEntry {
  return findEntryByRoute(pages, own.page.route) ?? own;
}
