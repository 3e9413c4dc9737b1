/*
 * Tests route lookup, reference resolution and page equality on one small shared catalogue. Each
 * custom page's entry stores the card that opens it, keyed by the dashboard's route, and the
 * dashboard reaches those cards through references. Resolved elements are cached per dashboard
 * record, so the first resolution of `home.dashboard` needs the full page list.
 */
import { describe, expect, it } from 'vitest';
import { makeEntry } from './entries.ts';
import { entryToShow, findEntryByRoute, resolveElement, resolvedElements } from './entries.ts';
import { pagesEqual } from './equality.ts';
import { makeAboutPage } from './pages.ts';
import { fixtureCustomPage, fixtureDashboard, fixturePageCard } from '../testing/fixtures.ts';

const a = fixtureCustomPage('custompage_1627213094_acc17cb817', 'A');
const b = fixtureCustomPage('custompage_1627822259_854d9db759', 'B');
/**
 * The element ids spell out the dashboard's route because `home` cannot be read inside its own
 * initializer; they must match the map keys used in `pages`.
 */
const home = fixtureDashboard('dashboard_1626671685_aa2b67d391', 'HOME', [], {
  extraRefs: [
    { ownerRoute: a.route, elementId: '/dashboard_1626671685_aa2b67d391' },
    { ownerRoute: b.route, elementId: '/dashboard_1626671685_aa2b67d391' },
  ],
});
const cardA = fixturePageCard(a);
const cardB = fixturePageCard(b);
const pages = [makeEntry(a, [[home.dashboard.route, cardA]]), makeEntry(b, [[home.dashboard.route, cardB]]), home.entry];

describe('page lookups', () => {
  it('finds the first entry with an exactly equal route', () => {
    // Same route as `a` but a different title, so the title shows which entry was found.
    const twin = makeEntry(fixtureCustomPage('custompage_1627213094_acc17cb817', 'A again'));
    expect(findEntryByRoute([...pages, twin], a.route)?.page.title).toBe('A');
    expect(findEntryByRoute(pages, a.route.toUpperCase())).toBeUndefined();
  });

  it('resolves a reference through its owner entry, and fails on a missing owner or key', () => {
    expect(resolveElement(pages, { ownerRoute: a.route, elementId: home.dashboard.route })).toBe(cardA);
    // The owner is looked up before the key, so 'x' is never reached.
    expect(() => resolveElement(pages, { ownerRoute: '/custompage_0000000000_0000000000', elementId: 'x' })).toThrow('No page entry');
    expect(() => resolveElement(pages, { ownerRoute: a.route, elementId: '/other' })).toThrow("No element '/other'");
  });

  it('resolves a dashboard once, in reference order, and returns the identical list afterwards', () => {
    const first = resolvedElements(pages, home.dashboard);
    expect(first).toEqual([cardA, cardB]);
    // With an empty page list a fresh resolution would throw on the first reference, so passing
    // shows the cached list came back.
    expect(resolvedElements([], home.dashboard)).toBe(first);
  });

  it('shows the configuration entry for a route, falling back to the builder own entry', () => {
    const own = makeEntry(fixtureCustomPage('custompage_1627213094_acc17cb817', 'builder copy'));
    expect(entryToShow(pages, own).page.title).toBe('A');
    // No listed page has this route, so the very entry passed in must be returned.
    const orphan = makeEntry(fixtureCustomPage('custompage_1111111111_1111111111', 'orphan'));
    expect(entryToShow(pages, orphan)).toBe(orphan);
  });
});

describe('page equality', () => {
  it('compares kind and every data field, lists element by element', () => {
    // The spread makes a distinct object, so equality has to come from comparing fields, not from
    // identity.
    expect(pagesEqual(a, { ...a })).toBe(true);
    expect(pagesEqual(a, { ...a, bannerPlacements: [] })).toBe(false);
    expect(pagesEqual(a, { ...a, searchKeywords: ['x'] })).toBe(false);
    expect(pagesEqual(makeAboutPage('X', 'https://x.test/'), makeAboutPage('X', 'https://x.test/'))).toBe(true);
    expect(pagesEqual(makeAboutPage('X', 'https://x.test/'), makeAboutPage('Y', 'https://x.test/'))).toBe(false);
  });
});
