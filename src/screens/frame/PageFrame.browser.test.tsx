/*
 * Browser tests of the page frame: its app bar, drawer, bottom slot and search, measured and
 * clicked in real layout. Most tests go through open, which mounts an app and pushes the page
 * under test over a home page; the last one builds its own tree to get hold of the query callback.
 * Rendering and navigation finish later than the click or push that causes them, so most results
 * are polled with waitFor. The app and the list of called actions are shared by the tests and
 * reset after each.
 */
import { noSystemBack } from '../../platform/systemBack.ts';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ABOUT_ACTION, type AppBarAction } from '../../content/actions.ts';
import { makeEntry } from '../../content/entries.ts';
import { INFO_ICON, SEARCH_ICON } from '../../content/icons.ts';
import type { CustomPage } from '../../content/pages.ts';
import { buildPageTheme } from '../../content/theme/pageTheme.ts';
import { AdRegistry } from '../../ads/adRegistry.ts';
import { AdNavigationScope } from '../../core/adNavigation.ts';
import { AppConfigScope } from '../../core/appConfig.ts';
import { NavigatorCore, NavigatorView } from '../../core/navigator/index.ts';
import { fixtureConfig, fixtureCustomPage } from '../../testing/fixtures.ts';
import { mountApp, type MountedApp } from '../../testing/mountApp.tsx';
import { loadDrawer } from './FrameShell.tsx';
import { PageFrame } from './PageFrame.tsx';

const home = fixtureCustomPage('custompage_1627213094_acc17cb817', 'HOME PAGE');
const calls: string[] = [];
/**
 * The callback only records its label, so a test can tell which action ran and how often.
 */
const action = (label: string): AppBarAction => ({ label, icon: INFO_ICON, callback: () => void calls.push(label) });
const searchAction: AppBarAction = { label: 'Search', icon: SEARCH_ICON, callback: (c) => c.openSearch?.() };

let app: MountedApp | undefined;
afterEach(() => {
  // The variable keeps its app after a test has unmounted it itself, so unmount can run twice on
  // the same app.
  app?.unmount();
  // Emptied in place, since the action callbacks hold on to this very array.
  calls.length = 0;
});

/** Opens `page` on top of a first screen, so the navigator can go back. */
async function open(page: CustomPage) {
  app = await mountApp(fixtureConfig([makeEntry(home), makeEntry(page)], home.route));
  app.navigator.push(page.route);
  // The screen is looked up anew on each try because the push changes which one is on top. The
  // page needs a title other than HOME PAGE, or the wait could end on the first screen.
  await vi.waitFor(() => expect(app!.screen().querySelector('.app-bar__title')?.textContent).toBe(page.title));
  return app.screen();
}

const id = 'custompage_1627822151_8b603e3f95';
/**
 * Limited to the actions area, which leaves out the leading button; menu items lack the
 * icon-button class and are left out too.
 */
const labels = (screen: HTMLElement) => [...screen.querySelectorAll('.app-bar-actions .icon-button')].map((b) => b.getAttribute('aria-label'));

describe('frame app bar', () => {
  it('is 56 high with the page title', async () => {
    const screen = await open(fixtureCustomPage(id, 'A PAGE'));
    expect(screen.querySelector('.app-bar')!.getBoundingClientRect().height).toBe(56);
  });

  it('shows 3 actions as icon buttons, and of 4 the first 2 plus an overflow menu with the others', async () => {
    let screen = await open(fixtureCustomPage(id, 'THREE', { actions: [action('One'), action('Two'), action('Three')] }));
    expect(labels(screen)).toEqual(['One', 'Two', 'Three']);
    // The next open overwrites the app variable, so the first app has to be unmounted here or
    // nothing would do it later.
    app!.unmount();
    screen = await open(fixtureCustomPage(id, 'FOUR', { actions: [action('One'), action('Two'), action('Three'), action('Four')] }));
    expect(labels(screen)).toEqual(['One', 'Two', 'More options']);
    screen.querySelector<HTMLButtonElement>('[aria-label="More options"]')!.click();
    const items = await vi.waitFor(() => {
      const found = [...screen.querySelectorAll<HTMLButtonElement>('[role="menuitem"]')];
      // Throwing makes waitFor try again; returning an empty list would count as success.
      if (found.length === 0) throw new Error('menu not open');
      return found;
    });
    expect(items.map((i) => [i.textContent, i.getBoundingClientRect().height])).toEqual([
      ['Three', 48],
      ['Four', 48],
    ]);
    // Clicking the second item shows that each item runs its own action. The callback runs within
    // the click, so the next line needs no wait.
    items[1]!.click();
    expect(calls).toEqual(['Four']);
  });

  it('draws the bar flat when its colour is not fully opaque', async () => {
    const base = buildPageTheme('app-bar');
    const themed = (background: number) => ({ ...base, appBar: { ...base.appBar!, background } });
    const shadows: string[] = [];
    // The top byte is the alpha: 0xfe is one step short of opaque, 0xff is opaque. The other three
    // bytes are equal, so opacity alone can explain a different shadow.
    for (const background of [0xfe206150, 0xff206150]) {
      const screen = await open(fixtureCustomPage(id, 'BAR', { theme: themed(background) }));
      shadows.push(getComputedStyle(screen.querySelector('.app-bar')!).boxShadow);
      app!.unmount();
    }
    expect(shadows[0]).toBe('none');
    expect(shadows[1]).not.toBe('none');
  });

  it.each([
    ['none', null],
    ['backButton', 'Back'],
    ['null', 'Back'],
    ['Drawer', 'Back'],
    ['drawer', 'Open navigation menu'],
  ])('navigation type "%s" gives the leading button %s', async (navigationType, leading) => {
    // The type is compared exactly, so "null" and "Drawer" count as neither "none" nor "drawer"
    // and get the back arrow, given the home page underneath. With "none" there is no button
    // although going back is possible.
    const screen = await open(fixtureCustomPage(id, 'LEADING', { navigationType }));
    expect(screen.querySelector('.app-bar__leading')?.getAttribute('aria-label') ?? null).toBe(leading);
    // The drawer's code comes after the start: a drawer page draws it once it has come, no other page ever.
    await loadDrawer();
    // With the code already loaded, a missing drawer means that the page has none, not that it is
    // still on its way.
    await vi.waitFor(() => expect(screen.querySelector('.drawer-host') !== null).toBe(navigationType === 'drawer'));
  });

  it('opens the drawer of a "drawer" page from its button and by a swipe from the left edge', async () => {
    const screen = await open(fixtureCustomPage(id, 'DRAWER PAGE', { navigationType: 'drawer' }));
    const drawer = await vi.waitFor(() => {
      const host = screen.querySelector<HTMLElement>('.drawer-host');
      if (!host) throw new Error('the drawer is not drawn yet');
      return host;
    });
    expect(drawer.dataset.open).toBe('false');
    screen.querySelector<HTMLButtonElement>('[aria-label="Open navigation menu"]')!.click();
    await vi.waitFor(() => expect(drawer.dataset.open).toBe('true'));
    // Closes the drawer again, so that the swipe below starts from the closed state and its
    // opening can be observed.
    drawer.querySelector<HTMLElement>('.drawer-host__scrim')!.click();
    await vi.waitFor(() => expect(drawer.dataset.open).toBe('false'));
    const touch = (x: number) => [new Touch({ identifier: 1, target: screen, clientX: x, clientY: 300 })];
    // The touch starts at 5, within the 20 of the edge zone, and moves to 80: a travel of 75,
    // beyond the 40 needed. Events go to the window, where the drawer listens while closed.
    window.dispatchEvent(new TouchEvent('touchstart', { touches: touch(5) }));
    window.dispatchEvent(new TouchEvent('touchmove', { touches: touch(80) }));
    await vi.waitFor(() => expect(drawer.dataset.open).toBe('true'));
  });

  it('goes back with the back arrow, and the About action pushes the about screen', async () => {
    const screen = await open(fixtureCustomPage(id, 'BACK', { actions: [ABOUT_ACTION] }));
    screen.querySelector<HTMLButtonElement>('[aria-label="About"]')!.click();
    await vi.waitFor(() => expect(app!.screen().querySelector('.app-bar__title')?.textContent).toBe('About'));
    // The about screen has an About action of its own, and using it pushes the same route a second
    // time instead of being ignored. Hence two equal entries at the end of the stack.
    app!.screen().querySelector<HTMLButtonElement>('[aria-label="About"]')!.click();
    await vi.waitFor(() =>
      expect(app!.navigator.stack.map((e) => (e.kind === 'route' ? e.name : ''))).toEqual([
        home.route,
        '/custompage_1627822151_8b603e3f95',
        '/about',
        '/about',
      ]),
    );
    app!.screen().querySelector<HTMLButtonElement>('[aria-label="Back"]')!.click();
    // One entry is popped from the four, which leaves the first about screen on top.
    await vi.waitFor(() => expect(app!.navigator.stack).toHaveLength(3));
  });
});

describe('frame bottom slot and search', () => {
  it.each([
    [true, ['adMobBanner'], true],
    [true, [], true],
    [false, ['adMobBanner'], false],
  ])('banner flag %s with placements %j has a bottom slot: %s', async (showBannerAds, bannerPlacements, slot) => {
    // The flag alone decides: an empty placement list still gives a slot, and a listed placement
    // gives none when the flag is off.
    const screen = await open(fixtureCustomPage(id, 'SLOT', { showBannerAds, bannerPlacements }));
    const found = screen.querySelector('.page-frame__bottom-slot');
    expect(found !== null).toBe(slot);
    // The slot is in the page but must take no height here.
    if (found) expect(found.getBoundingClientRect().height).toBe(0);
  });

  it('closes an open search bar on back instead of leaving, and leaves on the second back', async () => {
    const screen = await open(fixtureCustomPage(id, 'SEARCHABLE', { actions: [searchAction] }));
    const overlay = screen.querySelector<HTMLElement>('.search-bar-overlay')!;
    screen.querySelector<HTMLButtonElement>('[aria-label="Search"]')!.click();
    await vi.waitFor(() => expect(overlay.dataset.open).toBe('true'));
    expect(getComputedStyle(overlay).transitionDuration).toBe('0.4s');
    // False means that nothing was popped: the open search bar used up this back. Waiting for it
    // to close keeps the second back from meeting a search that is still open.
    expect(await app!.navigator.maybePop()).toBe(false);
    await vi.waitFor(() => expect(overlay.dataset.open).toBe('false'));
    expect(await app!.navigator.maybePop()).toBe(true);
  });

  it('cross-fades to the results panel for a query and back to the content for an empty one', async () => {
    const host = document.createElement('div');
    host.style.cssText = 'position:relative;width:360px;height:740px';
    document.body.append(host);
    const page = fixtureCustomPage(id, 'QUERY', { actions: [searchAction] });
    const keyworded = fixtureCustomPage('custompage_1627822256_273de146b1', 'LEG DAY', { searchKeywords: ['legs', 'squat'] });
    const config = fixtureConfig([makeEntry(page), makeEntry(keyworded)], page.route);
    // Accepts every route name, and buildRoute below returns the same frame whatever the route.
    const navigator = new NavigatorCore({ hasRoute: () => true, initialRoute: page.route, observers: [], systemBack: noSystemBack() });
    let query: (text: string) => void = () => {};
    const root = createRoot(host);
    // Rendering synchronously means that the query callback is captured and both panels exist by
    // the next statement.
    flushSync(() =>
      root.render(
        <AppConfigScope value={config}>
          <AdNavigationScope value={new AdRegistry()}>
            <NavigatorView
              navigator={navigator}
              buildRoute={() => (
                <PageFrame page={page} renderSearchField={(_bar, onQueryChanged) => ((query = onQueryChanged), null)}>
                  <p className="content">CONTENT</p>
                </PageFrame>
              )}
            />
          </AdNavigationScope>
        </AppConfigScope>,
      ),
    );
    // Content comes first and results second. Both stay in the page, and only their shown flags
    // swap.
    const children = () => [...host.querySelectorAll<HTMLElement>('.search-switch__child')].map((c) => c.dataset.shown);
    expect(children()).toEqual(['true', 'false']);
    expect(getComputedStyle(host.querySelector('.search-switch__child')!).transitionDuration).toBe('0.2s');
    query('zzzz');
    await vi.waitFor(() => expect(host.querySelector('.results-panel__empty')?.textContent).toBe('No matches found'));
    expect(children()).toEqual(['false', 'true']);
    // The word occurs only among the keywords of LEG DAY, not in its title, so this hit proves
    // that keywords are searched.
    query('squat');
    await vi.waitFor(() => expect(host.querySelector('.results-panel .list-entry')?.textContent).toBe('LEG DAY'));
    query('');
    await vi.waitFor(() => expect(children()).toEqual(['true', 'false']));
    // This tree was not mounted through open, so afterEach does not know it and the test has to
    // remove it itself.
    root.unmount();
    host.remove();
  });
});
