// The first-viewport decision against the grid as Chromium lays it out: the model puts every tile where
// the browser does, so the eager tiles are the ones that really start on the first screen.
import { afterEach, describe, expect, it } from 'vitest';
import { naturalTile, type CarouselGroup, type DashboardElement, type TitleListGroup } from '../../content/elements.ts';
import { resolvedElements, makeEntry } from '../../content/entries.ts';
import { insetsAll } from '../../content/geometry.ts';
import type { Dashboard } from '../../content/pages.ts';
import { lookupFont } from '../../content/theme/fonts.ts';
import { fixtureConfig, fixtureCustomPage, fixtureDashboard, fixturePageCard } from '../../testing/fixtures.ts';
import { mountApp, type MountedApp } from '../../testing/mountApp.tsx';
import { BannerAdConfig } from '../../ads/adEntries.ts';
import { BannerAdManager } from '../../ads/bannerAdManager.ts';
import { DESIGN_VIEWPORT, EAGER_MARGIN, eagerTiles, gridTileOf, scrollViewHeight, tileTops } from './firstViewport.ts';

const HOME = 'dashboard_1626671685_aa2b67d391';

let app: MountedApp | undefined;
afterEach(() => app?.unmount());

function heading(title: string, size: number): TitleListGroup {
  return {
    kind: 'titleListGroup',
    title,
    tile: naturalTile(2),
    titleStyle: lookupFont('Lato', { colour: 0xffa3a3a3, size, weight: 700, slant: 'normal' }),
    subtitleStyle: null,
    padding: insetsAll(10),
  };
}

/** A dashboard of mixed tiles: headings, wide and square cards, a carousel strip; enough to run past the screen. */
function mixedDashboard(hasHeader: boolean) {
  const pages = Array.from({ length: 12 }, (_, i) => fixtureCustomPage(`custompage_16273${String(10000 + i)}_${String(i).padStart(10, '0')}`, `PAGE ${i + 1}`));
  const entries = pages.map((p, i) => makeEntry(p, [['card', fixturePageCard(p, i % 3 === 0 ? 2 : 1)]]));
  const refs = pages.map((p) => ({ ownerRoute: p.route, elementId: 'card' }));
  const strip: CarouselGroup = {
    kind: 'carouselGroup',
    key: 'strip',
    tile: naturalTile(3),
    itemsPerView: 3,
    auxCount: 1,
    itemAspect: 0.94,
    members: refs.slice(0, 4),
    auxCount2: 1,
  };
  const own: (readonly [string, DashboardElement])[] = [
    ['top', heading('CATEGORY', 40)],
    ['strip', strip],
    ['small', heading('POPULAR', 24)],
  ];
  const dash = fixtureDashboard(HOME, 'HOME', own, { hasHeader, extraRefs: refs });
  return { config: fixtureConfig([...entries, dash.entry], dash.dashboard.route), dashboard: dash.dashboard };
}

describe('first viewport against the real layout', () => {
  it.each([
    ['without a header', false],
    ['under the dashboard header', true],
  ])('%s: tiles sit where the model puts them, and the eager ones start within the screen and margin', async (_name, hasHeader) => {
    const { config, dashboard } = mixedDashboard(hasHeader);
    app = await mountApp(config, { width: DESIGN_VIEWPORT.width, height: DESIGN_VIEWPORT.height });
    const elements = resolvedElements(config.pages, dashboard as Dashboard);
    const model = elements.map((e) => gridTileOf(e, dashboard.columnCount, null));
    const grid = app.screen().querySelector<HTMLElement>('.dashboard-grid')!;
    const scroller = app.screen().querySelector<HTMLElement>('.dashboard-scroll')!;
    const tiles = [...grid.querySelectorAll<HTMLElement>(':scope > .dashboard-grid__tile')];
    expect(tiles).toHaveLength(elements.length);

    const measured = tiles.map((t) => t.getBoundingClientRect().top - grid.getBoundingClientRect().top);
    const predicted = tileTops(model, dashboard.columnCount, DESIGN_VIEWPORT.width);
    predicted.forEach((top, i) => expect(measured[i], `tile ${i}`).toBeCloseTo(top, 0));

    const gridTop = grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    expect(gridTop).toBe(hasHeader ? dashboard.headerHeight : 0);
    const eager = eagerTiles(model, { columnCount: dashboard.columnCount, ...DESIGN_VIEWPORT, top: gridTop, margin: EAGER_MARGIN });
    const startsOnScreen = measured.map((top) => gridTop + top < DESIGN_VIEWPORT.height + EAGER_MARGIN);
    expect(eager).toEqual(startsOnScreen);
    // Some tiles are left for later, or the test says nothing about the cut.
    expect(eager).toContain(false);
  });

  // What the first viewport can show of the grid: the screen less the banner slot of a page that shows banners.
  it.each([
    ['without a header, with a banner', false, true],
    ['under the dashboard header, with a banner', true, true],
    ['under the dashboard header, without a banner', true, false],
  ])("%s: the scroll view is as high as the model's", async (_name, hasHeader, banners) => {
    const { config, dashboard } = mixedDashboard(hasHeader);
    const shown = { ...dashboard, showBannerAds: banners };
    const pages = config.pages.map((entry) => (entry.page.route === dashboard.route ? { ...entry, page: shown } : entry));
    const manager = new BannerAdManager();
    const entry = new BannerAdConfig('ca-app-pub-3940256099942544/6300978111');
    entry.owner = manager;
    manager.entries.push(entry);
    app = await mountApp({ ...config, pages }, { width: DESIGN_VIEWPORT.width, height: DESIGN_VIEWPORT.height, bannerAdManager: manager });
    const scroller = app.screen().querySelector<HTMLElement>('.dashboard-scroll')!;
    // Within a device pixel: the banner's half-pixel rule is drawn one pixel high at DPR 1.
    expect(Math.abs(scroller.getBoundingClientRect().height - scrollViewHeight(shown))).toBeLessThanOrEqual(1);
  });
});
