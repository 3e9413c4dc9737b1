// The drawer of a "drawer" page under the real root: opening, closing and what its entries do.
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page as browser } from 'vitest/browser';
import type { AdManager } from '../../ads/adManager.ts';
import type { DrawerDefinition } from '../../content/drawer.ts';
import { argbToCss } from '../../content/colour.ts';
import { makeEntry } from '../../content/entries.ts';
import { buildDrawerTheme } from '../../content/theme/drawerTheme.ts';
import { buildPageTheme } from '../../content/theme/pageTheme.ts';
import type { Page } from '../../content/pages.ts';
import type { RouteTransitions } from '../../platform/routeTransitions.ts';
import { fixtureConfig, fixtureCustomPage } from '../../testing/fixtures.ts';
import { mountApp, type MountedApp } from '../../testing/mountApp.tsx';

/**
 * The first screen of each mount. It lies under the drawer page, so a back action has somewhere to
 * go and the route assertions can tell a pop from a stay.
 */
const home = fixtureCustomPage('custompage_1627213094_acc17cb817', 'HOME PAGE');
const target = fixtureCustomPage('custompage_1627822256_273de146b1', 'LEG DAY');
/**
 * The bare id, without a slash; the navigator names the page's route with one, hence the
 * `/${DRAWER_ID}` in the assertions.
 */
const DRAWER_ID = 'custompage_1627822151_8b603e3f95';
/**
 * Shared by the mounted page and the layout test, which builds its expected drawer colours and
 * icon size from this same theme.
 */
const drawerPageTheme = buildPageTheme('app-bar');
/**
 * One entry of each kind, in an order the list test reads back as h2, ul, separator. The
 * separator's 10, 1 and 15 come back in the layout test as box height, line height and left
 * padding.
 */
const DRAWER: DrawerDefinition = {
  headerTitle: 'Fixture drawer',
  headerSubtitle: 'Two entries',
  headerFlag: true,
  entries: [
    { kind: 'heading', text: 'SECTION' },
    { kind: 'page', page: target, flags: [true, false] },
    { kind: 'separator', height: 10, thickness: 1, indent: 15 },
  ],
};

/** Takes every navigation over and holds its continuation, as an interstitial that is showing does. */
class HoldingAdManager implements AdManager {
  /**
   * Routes in the order they were asked for; it stays empty when an entry opens its page without
   * the ad registry.
   */
  readonly asked: string[] = [];
  /**
   * Null until a navigation has been taken over. Calling it plays the end of the ad: the drawer
   * closes and the page is pushed.
   */
  held: (() => void) | null = null;
  takeOverNavigation(page: Page, continuation: () => void): boolean {
    this.asked.push(page.route);
    this.held = continuation;
    // True claims the navigation, so nothing is pushed until the test runs the held continuation.
    return true;
  }
}

/**
 * Set by open(); the helpers below read it with a non-null assertion, so they work only after
 * open() has resolved.
 */
let app: MountedApp | undefined;
afterEach(() => app?.unmount());

/**
 * The stack from bottom to top; entries that are not routes all read as 'dialog', so one left over
 * would fail the comparison.
 */
const routes = () => app!.navigator.stack.map((e) => (e.kind === 'route' ? e.name : 'dialog'));
/**
 * Looked up anew on each call, so it follows the navigator to a pushed page. Tests that check the
 * drawer after a push keep its screen element beforehand.
 */
const screen = () => browser.elementLocator(app!.screen());
/**
 * A closed drawer is hidden from the accessibility tree, so without includeHidden it could not be
 * found and isOpen() would throw instead of answering false.
 */
const drawer = () => screen().getByRole('navigation', { name: 'Navigation menu', includeHidden: true });
/**
 * Needs a drawer in the page: element() throws when nothing matches, which is why pages without a
 * drawer are checked by counting elements.
 */
const isOpen = () => getComputedStyle(drawer().element()).visibility === 'visible';
/** Whether the drawer is open now: its panel stays visible while a closing drawer slides out. */
const openState = () => drawer().element().closest<HTMLElement>('.drawer-host')!.dataset.open;
/** Resolves at the next frame: what an event started in its own task (promises, React's work for it) has run by then. */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** Opens a page of the given navigation type on top of a first screen. */
async function open(navigationType = 'drawer', adManagers: readonly AdManager[] = [], transitions?: RouteTransitions) {
  const page = fixtureCustomPage(DRAWER_ID, 'DRAWER PAGE', { navigationType, theme: drawerPageTheme });
  const config = fixtureConfig([makeEntry(home), makeEntry(page), makeEntry(target)], home.route, { drawer: DRAWER });
  // The transitions key is left out altogether when none is given, so that mountApp is not handed
  // an explicit undefined.
  app = await mountApp(config, { adManagers, ...(transitions ? { transitions } : {}) });
  app.navigator.push(page.route);
  // Waits for the drawer page to be the screen on top; until then the helpers would search the
  // first screen, which has no drawer.
  await vi.waitFor(() => expect(app!.screen().dataset.route).toBe(page.route));
}

/** A one-finger swipe; answers whether its move was cancelled (taken by the drawer). */
function swipe(fromX: number, toX: number, target: EventTarget = window): boolean {
  // The height stays at 300 for both events, so the movement is purely horizontal.
  const touches = (x: number) => [new Touch({ identifier: 1, target: app!.screen(), clientX: x, clientY: 300 })];
  target.dispatchEvent(new TouchEvent('touchstart', { touches: touches(fromX), bubbles: true }));
  // Must be cancelable: otherwise preventDefault() has no effect and defaultPrevented would be
  // false even for a swipe the drawer took. No touchend follows, so the move alone has to open or
  // close the drawer.
  const move = new TouchEvent('touchmove', { touches: touches(toX), bubbles: true, cancelable: true });
  target.dispatchEvent(move);
  return move.defaultPrevented;
}

async function openByButton() {
  await screen().getByRole('button', { name: 'Open navigation menu' }).click();
  await vi.waitFor(() => expect(isOpen()).toBe(true));
}

describe('drawer: opening and closing', () => {
  // The capitalised 'Drawer' row pins that the type is matched exactly, case included.
  it.each([
    ['drawer', true],
    ['Drawer', false],
    ['none', false],
  ])('on a page of navigation type "%s" the button and the edge swipe open it: %s', async (navigationType, offered) => {
    await open(navigationType);
    expect(screen().getByRole('button', { name: 'Open navigation menu' }).elements()).toHaveLength(offered ? 1 : 0);
    swipe(5, 80);
    if (!offered) {
      // Not merely closed: a page of another type renders no drawer at all.
      expect(drawer().elements()).toHaveLength(0);
      return;
    }
    await vi.waitFor(() => expect(isOpen()).toBe(true));
    await expect.element(drawer().getByText('Fixture drawer')).toBeVisible();
    // A swipe back towards the edge closes it; then the button opens it again.
    swipe(200, 100, drawer().element());
    await vi.waitFor(() => expect(isOpen()).toBe(false));
    await openByButton();
  });

  it('does not open for a swipe that starts away from the edge', async () => {
    await open();
    // The swipe's updates are drawn before flushSync returns: had it opened the drawer, the drawer would show now.
    let taken = true;
    flushSync(() => (taken = swipe(60, 200)));
    expect(taken).toBe(false);
    expect(isOpen()).toBe(false);
  });

  it('closes on a tap outside, and on back without leaving the page; a second back leaves it', async () => {
    await open();
    await openByButton();
    app!.screen().querySelector<HTMLElement>('.drawer-host__scrim')!.click();
    await vi.waitFor(() => expect(isOpen()).toBe(false));
    await openByButton();
    expect(await app!.navigator.maybePop()).toBe(false);
    // The back guard answers from the open state it was last rendered with, so the second back
    // waits for the drawer to be gone; asked too early, it could be refused again.
    await vi.waitFor(() => expect(isOpen()).toBe(false));
    expect(routes()).toEqual([home.route, `/${DRAWER_ID}`]);
    expect(await app!.navigator.maybePop()).toBe(true);
  });
});

describe('drawer: the edge swipe where a swipe from the left edge also goes back (iOS)', () => {
  // A duration of 0 leaves no slide to wait for, so a pop shows in the stack by the next frame.
  const slide: RouteTransitions = { style: 'slide', durationMs: 0, edgeSwipeBack: true };

  /** One finger from the left edge to the middle, as a touch screen delivers it: pointer and touch events interleaved. */
  function edgeSwipe(fromX: number, toX: number) {
    const el = app!.screen();
    // Added to every x, so the swipe starts at the edge of the app's own frame even where that
    // frame is not at the window's left edge.
    const left = app!.host.querySelector('.nav-stack')!.getBoundingClientRect().left;
    const pointer = (type: string, x: number) =>
      el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 3, pointerType: 'touch', clientX: left + x, clientY: 300 }));
    const touch = (type: string, x: number) => {
      // On touchend the finger has already left the screen, so the list of current touches is
      // empty.
      const touches = type === 'touchend' ? [] : [new Touch({ identifier: 3, target: el, clientX: left + x, clientY: 300 })];
      el.dispatchEvent(new TouchEvent(type, { touches, bubbles: true, cancelable: true }));
    };
    pointer('pointerdown', fromX);
    touch('touchstart', fromX);
    // Several steps rather than one jump: edgeSwipe(4, 200) moves through 34 and 64 to 200.
    for (const x of [fromX + 30, fromX + 60, toX]) {
      pointer('pointermove', x);
      touch('touchmove', x);
    }
    pointer('pointerup', toX);
    touch('touchend', toX);
  }

  // The same gesture has exactly one effect in each row: the drawer page claims the edge swipe,
  // the plain page leaves it to the navigator.
  it.each([
    { navigationType: 'drawer', opens: true, pops: false },
    { navigationType: 'none', opens: false, pops: true },
  ])('on a page of navigation type $navigationType that can go back: opens the drawer $opens, goes back $pops', async ({ navigationType, opens, pops }) => {
    await open(navigationType, [], slide);
    // The swipe's updates are drawn before flushSync returns, and a pop (after the back guards' promises) has
    // happened by the next frame.
    flushSync(() => edgeSwipe(4, 200));
    await nextFrame();
    expect(routes()).toEqual(pops ? [home.route] : [home.route, `/${DRAWER_ID}`]);
    if (opens) expect(isOpen()).toBe(true);
    else expect(drawer().elements()).toHaveLength(0);
  });

  it('leaves the back action going back from a drawer page: it closes the open drawer first, then leaves', async () => {
    await open('drawer', [], slide);
    // With the drawer closed the guard lets the pop through: claiming the edge swipe stops the
    // gesture, not the back action.
    expect(await app!.navigator.maybePop()).toBe(true);
    expect(routes()).toEqual([home.route]);
    app!.navigator.push(`/${DRAWER_ID}`);
    await vi.waitFor(() => expect(app!.screen().dataset.route).toBe(`/${DRAWER_ID}`));
    edgeSwipe(4, 200);
    await vi.waitFor(() => expect(isOpen()).toBe(true));
    expect(await app!.navigator.maybePop()).toBe(false);
    await vi.waitFor(() => expect(isOpen()).toBe(false));
    expect(await app!.navigator.maybePop()).toBe(true);
    expect(routes()).toEqual([home.route]);
  });
});

describe('drawer: entries', () => {
  it('keeps the drawer open behind a due interstitial and closes it with the push when the ad is over', async () => {
    const ads = new HoldingAdManager();
    await open('drawer', [ads]);
    await openByButton();
    await drawer().getByRole('button', { name: 'LEG DAY' }).click();
    expect(ads.asked).toEqual([target.route]);
    // Gives a wrongly closing drawer a frame to show itself; the next check reads both the state,
    // which flips at once, and the visibility, which lags behind the slide.
    await nextFrame();
    expect([openState(), isOpen()]).toEqual(['true', true]);
    expect(routes()).toEqual([home.route, `/${DRAWER_ID}`]);
    // Taken before the continuation runs, because afterwards app.screen() is the pushed page and
    // no longer the one holding the drawer.
    const drawerScreen = app!.screen();
    ads.held!();
    await vi.waitFor(() => expect(routes()).toEqual([home.route, `/${DRAWER_ID}`, target.route]));
    expect(drawerScreen.querySelector<HTMLElement>('.drawer-host')!.dataset.open).toBe('false');
  });

  it('opens About at once, never asking the ad registry, and closes the drawer', async () => {
    const ads = new HoldingAdManager();
    await open('drawer', [ads]);
    await openByButton();
    const drawerScreen = app!.screen();
    await drawer().getByRole('button', { name: 'About' }).click();
    await vi.waitFor(() => expect(routes()).toEqual([home.route, `/${DRAWER_ID}`, '/about']));
    expect(ads.asked).toEqual([]);
    expect(drawerScreen.querySelector<HTMLElement>('.drawer-host')!.dataset.open).toBe('false');
  });

  it('does nothing when the heading is tapped', async () => {
    const ads = new HoldingAdManager();
    await open('drawer', [ads]);
    await openByButton();
    await drawer().getByRole('heading', { name: 'SECTION' }).click();
    await nextFrame();
    expect([openState(), isOpen(), routes(), ads.asked]).toEqual(['true', true, [home.route, `/${DRAWER_ID}`], []]);
  });

  it('keeps its lists to list items: the heading and the divider stand between the runs of pages', async () => {
    await open();
    await openByButton();
    const panel = drawer().element();
    const entries = panel.querySelector('.drawer-view__entries')!;
    // An explicit role wins over the tag name, so the divider, a div, reads as 'separator' while
    // the heading and the list read as their tags.
    expect([...entries.children].map((child) => child.getAttribute('role') ?? child.tagName.toLowerCase())).toEqual(['h2', 'ul', 'separator']);
    expect([...panel.querySelectorAll('ul > *')].map((child) => child.tagName.toLowerCase())).toEqual(['li']);
    expect(drawer().getByRole('listitem').elements()).toHaveLength(1);
  });

  it('lays out the header, the entries and the dividers with their values', async () => {
    await open();
    await openByButton();
    const panel = drawer().element();
    const header = panel.querySelector<HTMLElement>('.drawer-view__header')!;
    const style = getComputedStyle(header);
    expect([style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom, style.marginBottom]).toEqual(['16px', '16px', '16px', '8px', '8px']);
    expect(style.transitionDuration.split(', ')[0]).toBe('0.25s');
    expect(style.transitionTimingFunction.startsWith('cubic-bezier(0.4, 0, 0.2, 1)')).toBe(true);
    // The header is filled with the primary colour of the drawer theme made from the page's theme.
    const probe = document.createElement('div');
    probe.style.backgroundColor = argbToCss(buildDrawerTheme(drawerPageTheme).primaryColour);
    // The probe has to be in the document, as a detached element has no computed colour. Comparing
    // two computed values avoids depending on how argbToCss writes the colour.
    document.body.append(probe);
    expect(style.backgroundColor).toBe(getComputedStyle(probe).backgroundColor);
    probe.remove();
    const separator = drawer().element().querySelector<HTMLElement>('.drawer-view__entries [role="separator"]')!;
    const line = separator.getBoundingClientRect();
    const rule = getComputedStyle(separator, '::after');
    // The 10 is the entry's whole height and the 1px the line drawn inside it. The box starts
    // flush with the panel at 0, because the indent of 15 is padding, not an offset.
    expect([line.height, separator.getBoundingClientRect().left - panel.getBoundingClientRect().left, rule.height]).toEqual([10, 0, '1px']);
    expect(getComputedStyle(separator).paddingLeft).toBe('15px');
    // Layout rounds to 1/64 px.
    expect(parseFloat(getComputedStyle(panel.querySelector('.drawer-view__bottom-divider')!).height)).toBeCloseTo(0.4, 1);
    const entry = drawer().getByRole('button', { name: 'LEG DAY' }).element();
    const area = entry.querySelector('.drawer-entry__leading')!;
    const iconSize = area.querySelector('.app-icon')!.getBoundingClientRect().width;
    expect(iconSize).toBe(buildDrawerTheme(drawerPageTheme).iconStyle.size);
    expect(area.getBoundingClientRect().width).toBeGreaterThanOrEqual(iconSize + 5);
    // Elevation 16: the panel casts its shadow.
    expect(getComputedStyle(panel).boxShadow).not.toBe('none');
  });
});
