// Dashboards measured in real Chromium on a 360-wide grid.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdManager } from '../../ads/adManager.ts';
import { naturalTile, type CarouselGroup, type DashboardElement, type LinkCard, type PlainCard } from '../../content/elements.ts';
import { makeEntry, type PageEntry } from '../../content/entries.ts';
import type { CustomPage } from '../../content/pages.ts';
import { urlLauncherSeam } from '../../platform/urlLauncher.ts';
import { enterGuardedZone } from '../../core/guardedZone.ts';
import { fixtureConfig, fixtureCustomPage, fixtureDashboard, fixturePageCard } from '../../testing/fixtures.ts';
import { mountApp, type MountedApp } from '../../testing/mountApp.tsx';

const HOME = 'dashboard_1626671685_aa2b67d391';

function customPages(count: number, prefix = 'custompage_16272'): CustomPage[] {
  // Ids count from 0 and titles from 1: with the default prefix, the first page is
  // custompage_1627210000_0000000000, titled PAGE 1. The padding keeps both number parts at a
  // fixed length.
  return Array.from({ length: count }, (_, i) =>
    fixtureCustomPage(`${prefix}${String(10000 + i).padStart(5, '0')}_${String(i).padStart(10, '0')}`, `PAGE ${i + 1}`),
  );
}

/** Pages with their cards stored under the place key, and the references a dashboard or carousel uses. */
function placed(pages: readonly CustomPage[], key: string, span = 1) {
  // Each card is stored with its own page, and a reference finds it by that page's route plus the
  // key. Mount entries and refs from the same call together, since the refs point into those
  // entries; both keep the order of the pages.
  return {
    entries: pages.map((p) => makeEntry(p, [[key, fixturePageCard(p, span)]])),
    refs: pages.map((p) => ({ ownerRoute: p.route, elementId: key })),
  };
}

/**
 * A page card supplies the common fields, and the later properties replace its kind. The span of 2
 * makes the card fill a row of the two-column grid.
 */
const linkCard: LinkCard = {
  ...fixturePageCard(fixtureCustomPage('custompage_1627000000_aaaaaaaaaa', 'WEBSITE LINK'), 2),
  kind: 'linkCard',
  url: 'https://example.com/owner',
  span2: 2,
  auxCount2: 1,
};
const plainCard: PlainCard = { ...fixturePageCard(fixtureCustomPage('custompage_1627000001_bbbbbbbbbb', 'DashboardCard'), 2), kind: 'plainCard' };

let app: MountedApp | undefined;
const cleanups: (() => void)[] = [];
afterEach(() => {
  app?.unmount();
  // splice(0) empties the list while handing out its functions, so each undo runs after the test
  // that registered it and not again after the next one. The app is unmounted first, while the
  // replaced launcher and the guarded zone are still in place.
  cleanups.splice(0).forEach((c) => c());
});

/**
 * Queries the page at each call, so call it again after scrolling to see the current tiles; with
 * no app mounted it answers an empty list.
 */
const tiles = () => [...(app?.screen().querySelectorAll<HTMLElement>('.dashboard-grid__tile') ?? [])];
const box = (e: Element) => e.getBoundingClientRect();

/** Waits until the screen holds an element for the selector (tiles are built as they come into view). */
function find<E extends Element = HTMLButtonElement>(selector: string): Promise<E> {
  // waitFor retries for as long as the callback throws, so the error means "not yet" and becomes
  // the test's failure only when time runs out.
  return vi.waitFor(() => {
    const found = app?.screen().querySelector<E>(selector);
    if (!found) throw new Error(`nothing matches ${selector}`);
    return found;
  });
}

async function mountDashboard(
  elements: readonly (readonly [string, DashboardElement])[],
  extra: readonly PageEntry[],
  refs: readonly { ownerRoute: string; elementId: string }[],
  hasHeader = true,
  adManagers: readonly AdManager[] = [],
) {
  // The dashboard's own elements come before the referenced cards in the grid, which the tests
  // that pass both rely on when they pick tiles by index.
  const dash = fixtureDashboard(HOME, 'HOME', elements, { hasHeader, extraRefs: refs });
  app = await mountApp(fixtureConfig([...extra, dash.entry], dash.dashboard.route), { adManagers });
  return app;
}

describe('dashboard grid', () => {
  it('lays 23 one-column cards out in 12 rows of 180 × 180 squares, the last one on the left', async () => {
    const { entries, refs } = placed(customPages(23), '/' + HOME);
    await mountDashboard([], entries, refs);
    const boxes = tiles().map(box);
    expect(boxes).toHaveLength(23);
    // 23 cards in two columns fill 11 rows and leave one card for a twelfth. The tops are rounded
    // so that fractions of a pixel do not count as extra rows.
    const rows = new Set(boxes.map((b) => Math.round(b.top)));
    expect(rows.size).toBe(12);
    for (const b of boxes) expect([b.width, b.height]).toEqual([180, 180]);
    const gridLeft = box(app!.screen().querySelector('.dashboard-grid')!).left;
    // Index 22 starts the last row on the left; index 21 closes the row above in the right column,
    // which begins 180 pixels in.
    expect(boxes[22]!.left).toBe(gridLeft);
    expect(boxes[21]!.left).toBe(gridLeft + 180);
  });

  it('gives a two-column card the full width and half its height, then two squares side by side', async () => {
    const { entries, refs } = placed(customPages(2), '/' + HOME);
    await mountDashboard([['plain', plainCard]], entries, refs);
    const [wide, left, right] = tiles().map(box);
    expect([wide!.width, wide!.height]).toEqual([360, 180]);
    expect([left!.top, right!.top]).toEqual([wide!.bottom, wide!.bottom]);
    expect([left!.width, right!.left - left!.left]).toEqual([180, 180]);
  });

  it('makes a carousel strip 0.94 × width ÷ 3 high with square members of that side', async () => {
    const key = '/carouselgroup_1627213134_25de8ec256';
    const { entries, refs } = placed(customPages(6), key);
    const carousel: CarouselGroup = {
      kind: 'carouselGroup',
      key,
      tile: naturalTile(3),
      itemsPerView: 3,
      auxCount: 1,
      itemAspect: 0.94,
      members: refs,
      auxCount2: 1,
    };
    await mountDashboard([['carousel', carousel]], entries, [], false);
    const strip = await find<HTMLElement>('.carousel');
    expect(box(strip).width).toBe(360);
    // The tile's aspect ratio is itemsPerView / itemAspect, here 3 / 0.94, so a width of 360 gives
    // a height of 360 × 0.94 ÷ 3 = 112.8.
    expect(box(strip).height).toBeCloseTo(112.8, 1);
    const members = [...strip.querySelectorAll('.carousel__member')].map(box);
    expect(members).toHaveLength(6);
    for (const m of members) {
      expect(m.width).toBeCloseTo(112.8, 1);
      expect(m.height).toBeCloseTo(112.8, 1);
    }
    // Six members of 112.8 need at least 676.8 pixels in a strip of 360, so the strip has to
    // scroll.
    expect(strip.scrollWidth).toBeGreaterThan(strip.clientWidth);
    expect(getComputedStyle(strip).scrollSnapType).toBe('none');
  });

  it('builds tiles, and fetches their images, only as they come near the viewport', async () => {
    const { entries, refs } = placed(customPages(40), '/' + HOME);
    await mountDashboard([], entries, refs, false);
    await vi.waitFor(() => expect(tiles()[0]!.dataset.built).toBe('true'));
    // Every tile is in the page from the start with its final size, and only its content waits. 40
    // cards make 20 rows of 180, so the last row begins 3420 pixels down, well beyond the 400
    // pixels built ahead of the visible part.
    expect(tiles()[39]!.dataset.built).toBe('false');
    expect(tiles()[39]!.querySelector('img')).toBeNull();
    const scroller = app!.screen().querySelector<HTMLElement>('.dashboard-scroll')!;
    // The browser limits this to the greatest possible offset, which brings the last row into
    // view.
    scroller.scrollTop = scroller.scrollHeight;
    await vi.waitFor(() => expect(tiles()[39]!.dataset.built).toBe('true'));
  });
});

describe('dashboard header', () => {
  it('fades the toolbar out while it scrolls away and brings it back at the top', async () => {
    const { entries, refs } = placed(customPages(12), '/' + HOME);
    await mountDashboard([], entries, refs);
    const screen = app!.screen();
    const scroller = screen.querySelector<HTMLElement>('.dashboard-scroll')!;
    const toolbar = screen.querySelector<HTMLElement>('.dashboard-header__toolbar')!;
    const header = screen.querySelector<HTMLElement>('.dashboard-header')!;
    expect(box(header).height).toBe(56);
    expect(screen.querySelector('.dashboard-header__title')?.textContent).toBe('HOME');
    // With a header 56 high, the toolbar's opacity is (56 − scrolled) ÷ 56, held between 0 and 1:
    // 28 gives 0.5, and 200 would be negative and gives 0. The final step back to 0 checks that
    // opacity and elevation both return.
    for (const [scrolled, opacity, elevated] of [
      [28, '0.5', 'true'],
      [56, '0', 'true'],
      [200, '0', 'true'],
      [0, '1', 'false'],
    ] as const) {
      scroller.scrollTop = scrolled;
      await vi.waitFor(() => expect(toolbar.style.opacity).toBe(opacity));
      expect(header.dataset.elevated).toBe(elevated);
    }
  });

  it('is absent on a dashboard without header: the grid starts at the top', async () => {
    const { entries, refs } = placed(customPages(2), '/' + HOME);
    await mountDashboard([], entries, refs, false);
    expect(app!.screen().querySelector('.dashboard-header, .app-bar')).toBeNull();
    // Without a header nothing may take up room above the grid, so the first tile starts exactly
    // where the app's host does.
    expect(box(tiles()[0]!).top).toBe(box(app!.host).top);
  });
});

describe('dashboard taps', () => {
  it('opens a page card only once navigateWithAds lets the continuation run', async () => {
    let held: (() => void) | null = null;
    const holdOnce: AdManager = {
      // Answering true means the manager has taken the navigation over and will run the
      // continuation itself, so the page must not open before that. Any later request gets false
      // and goes ahead without it.
      takeOverNavigation: (_page, continuation) => {
        if (held) return false;
        held = continuation;
        return true;
      },
    };
    const [target] = customPages(1);
    const { entries, refs } = placed([target!], '/' + HOME);
    await mountDashboard([], entries, refs, true, [holdOnce]);
    const card = await find('a[aria-label="PAGE 1"]');
    // A link to the page's address, whose plain tap is the app's: the tab does not follow it.
    expect(card.getAttribute('href')).toBe(target!.route);
    card.click();
    // There is no event to wait for when nothing should happen, so a short fixed pause gives a
    // wrong push time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(held).not.toBeNull();
    expect(app!.navigator.stack).toHaveLength(1);
    held!();
    // The continuation pushes the route synchronously, so the stack is checked at once; the page's
    // text is drawn later and needs the wait.
    expect(app!.navigator.top).toMatchObject({ name: target!.route });
    await vi.waitFor(() => expect(app!.screen().textContent).toContain('PAGE 1'));
  });

  it('hands a link card address to the launcher and never pushes a route', async () => {
    const launched: string[] = [];
    // replace answers the function that undoes it, which goes straight to the cleanups so that the
    // next test does not inherit this launcher.
    cleanups.push(urlLauncherSeam.replace({ canLaunch: async () => true, launch: async (url) => void launched.push(url) }));
    await mountDashboard(
      [
        ['link', linkCard],
        ['plain', plainCard],
      ],
      [],
      [],
    );
    const screen = app!.screen();
    const link = await find('button[aria-label="WEBSITE LINK"]');
    link.click();
    await vi.waitFor(() => expect(launched).toEqual(['https://example.com/owner']));
    expect(app!.navigator.stack).toHaveLength(1);
    // A plain card is a picture with a name, not a button.
    expect(screen.querySelector('[role="img"][aria-label="DashboardCard"]')).not.toBeNull();
    expect(screen.querySelector('.image-card__tap[aria-label="DashboardCard"]')).toBeNull();
  });

  it('sends a link card that cannot be launched to the uncaught-error handling', async () => {
    const reports: unknown[] = [];
    cleanups.push(enterGuardedZone((error) => reports.push(error)));
    // launch would succeed if it were called, so the expected message can only come from canLaunch
    // answering false.
    cleanups.push(urlLauncherSeam.replace({ canLaunch: async () => false, launch: async () => {} }));
    await mountDashboard([['link', linkCard]], [], []);
    (await find('button[aria-label="WEBSITE LINK"]')).click();
    await vi.waitFor(() => expect(reports.map((e) => (e as Error).message)).toEqual(['Could not launch https://example.com/owner']));
    expect(app!.navigator.stack).toHaveLength(1);
  });

  it('reports an error thrown by a tap once and stays usable', async () => {
    const reports: unknown[] = [];
    cleanups.push(enterGuardedZone((error) => reports.push(error)));
    const failing: AdManager = {
      takeOverNavigation: (page) => {
        // Only the first page's tap throws, which leaves the second card to show that taps still
        // work after the failure.
        if (page.title === 'PAGE 1') throw new Error('No initialized');
        return false;
      },
    };
    const { entries, refs } = placed(customPages(2), '/' + HOME);
    await mountDashboard([], entries, refs, true, [failing]);
    const first = await find('a[aria-label="PAGE 1"]');
    first.click();
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect((reports[0] as Error).message).toBe('No initialized');
    const second = await find('a[aria-label="PAGE 2"]');
    second.click();
    // Two entries are the dashboard and PAGE 2: the failed tap pushed nothing.
    await vi.waitFor(() => expect(app!.navigator.stack).toHaveLength(2));
  });
});
