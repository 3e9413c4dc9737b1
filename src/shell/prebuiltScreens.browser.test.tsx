// Screens built ahead under the real root: the screen a first-viewport card opens is built while the app is
// idle, out of the page, with none of its effects run and nothing fetched, and a tap on the card takes it
// instead of building it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BannerAdConfig } from '../ads/adEntries.ts';
import type { LinkCard } from '../content/elements.ts';
import { makeEntry } from '../content/entries.ts';
import { BannerAdManager } from '../ads/bannerAdManager.ts';
import { adsSdkSeam } from '../platform/adsSdk.ts';
import { fakeAdsSdk, type FakeAdsSdk } from '../testing/fakeAdsSdk.ts';
import { fixtureConfig, fixtureCustomPage, fixtureDashboard, fixturePageCard } from '../testing/fixtures.ts';
import { mountApp, type MountedApp } from '../testing/mountApp.tsx';

const HOME = 'dashboard_1626671685_aa2b67d391';
// An image only the target screen shows: its request tells that screen was built.
const PROBE = 'downloaded_assets/prebuilt_probe/file_1627563868603.png';
const leaf = fixtureCustomPage('custompage_1627213094_acc17cb817', 'LEAF PAGE');
// The target's own card launches an address: it wishes for nothing, so the target is all that is ever built ahead.
const leafCard: LinkCard = { ...fixturePageCard(leaf, 2, PROBE), kind: 'linkCard', url: 'https://example.com/leaf', span2: 2, auxCount2: 1 };
const target = fixtureDashboard('dashboard_1627209979_c84936aad2', 'TARGET', [['leaf', leafCard]]);
const home = fixtureDashboard(HOME, 'HOME', [['open', fixturePageCard(target.dashboard, 2)]]);
const config = fixtureConfig([home.entry, target.entry, makeEntry(leaf)], home.dashboard.route);

let sdk: FakeAdsSdk;
let app: MountedApp | undefined;
const restores: (() => void)[] = [];
beforeEach(() => {
  sdk = fakeAdsSdk();
  restores.push(adsSdkSeam.replace(sdk));
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  restores
    .splice(0)
    .reverse()
    .forEach((restore) => restore());
});

function bannerManager(): BannerAdManager {
  const manager = new BannerAdManager();
  const entry = new BannerAdConfig('ca-app-pub-3940256099942544/6300978111');
  entry.owner = manager;
  manager.entries.push(entry);
  return manager;
}

// The image in any of the forms its srcset offers (the stored file, a resized or a WebP copy).
const probeRequested = () => performance.getEntriesByType('resource').some((e) => e.name.includes(PROBE.replace(/\.png$/, '.')));

/** The page has nothing left to do for a moment (the low-priority build of a screen ahead is done by then). */
const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve())));

/** The elements the page makes from now on, until stopped. */
function noteMade(): { made: Set<Element>; stop: () => void } {
  const made = new Set<Element>();
  const original = document.createElement;
  document.createElement = function (this: Document, ...args: Parameters<Document['createElement']>) {
    const element = original.apply(this, args);
    made.add(element);
    return element;
  } as Document['createElement'];
  return { made, stop: () => (document.createElement = original) };
}

/** Waits until the target screen has been built ahead from now on (its title made, nothing tapped) and that build is done; answers what was made. */
async function builtAhead(): Promise<Set<Element>> {
  const building = noteMade();
  const titleMade = () => [...building.made].some((e) => e.classList.contains('bar-title') && e.textContent === 'TARGET');
  await vi.waitFor(() => expect(titleMade()).toBe(true), { timeout: 5000 });
  await idle();
  building.stop();
  return building.made;
}

/** The parts of a shown screen a person meets first: its title, its first card's image. */
const firstParts = (screen: HTMLElement) => [screen.querySelector('.bar-title')!, screen.querySelector('img.image-card__image')!];

/** Taps the home's card and waits until its screen is shown and drawn (the focus is on its title by then). */
async function tapTargetCard(): Promise<HTMLElement> {
  await userEvent.click(app!.screen().querySelector<HTMLElement>('a[aria-label="TARGET"]')!);
  await vi.waitFor(() => expect(app!.screen().dataset.route).toBe(target.dashboard.route));
  const screen = app!.screen();
  await vi.waitFor(() => expect(document.activeElement).toBe(screen.querySelector('.bar-title')));
  return screen;
}

describe('a screen built ahead', () => {
  it('is built while idle with nothing of it in the page, and a tap takes it instead of building it', async () => {
    performance.clearResourceTimings();
    app = await mountApp(config, { bannerAdManager: bannerManager() });
    const madeAhead = await builtAhead();
    // Out of the page: no second card or title to be found, no banner made for it, no image asked for.
    expect(probeRequested()).toBe(false);
    expect(document.querySelectorAll('[aria-label="LEAF PAGE"]')).toHaveLength(0);
    expect(app.host.querySelectorAll('.nav-screen')).toHaveLength(1);
    expect(sdk.banners.filter((b) => !b.disposed).map((b) => b.rendered?.closest('.nav-screen')?.getAttribute('data-route'))).toEqual([home.dashboard.route]);

    const screen = await tapTargetCard();
    // The screen shown is the one built ahead: its title and cards are the very elements made then.
    expect(firstParts(screen).map((part) => madeAhead.has(part))).toEqual([true, true]);
    expect(screen.querySelector<HTMLImageElement>('img.image-card__image')?.getAttribute('src')).toBe(PROBE);
    await vi.waitFor(() => expect(probeRequested()).toBe(true));
    // Its effects ran once it was shown: its banner is made and drawn in its box, and the focus is on its title.
    await vi.waitFor(() => expect(sdk.banners.some((b) => !b.disposed && b.rendered !== null && screen.contains(b.rendered))).toBe(true));
    await vi.waitFor(() => expect(document.activeElement).toBe(screen.querySelector('.bar-title')));
    expect(app.host.querySelectorAll('.nav-screen')).toHaveLength(2);
  });

  it('makes its banner only once it has been shown: none in the push that takes it, one after', async () => {
    app = await mountApp(config, { bannerAdManager: bannerManager() });
    await builtAhead();
    const before = sdk.banners.length;
    app.navigator.push(target.dashboard.route);
    // Before anything queued after the push.
    await Promise.resolve();
    const screen = app.screen();
    expect(screen.dataset.route).toBe(target.dashboard.route);
    expect(sdk.banners.slice(before).filter((b) => screen.contains(b.rendered))).toEqual([]);
    await vi.waitFor(() => expect(sdk.banners.filter((b) => !b.disposed && b.rendered !== null && screen.contains(b.rendered))).toHaveLength(1));
  });

  it('is not there yet when the tap comes at once: the tap builds the screen as before', async () => {
    app = await mountApp(config);
    const tapping = noteMade();
    const screen = await tapTargetCard().finally(() => tapping.stop());
    expect(firstParts(screen).map((part) => tapping.made.has(part))).toEqual([true, true]);
    await vi.waitFor(() => expect(document.activeElement).toBe(screen.querySelector('.bar-title')));
  });

  it('is built again for the screen below once back returns to it, and leaves with its pop', async () => {
    performance.clearResourceTimings();
    app = await mountApp(config);
    const firstBuild = await builtAhead();
    const first = await tapTargetCard();
    expect(firstParts(first).map((part) => firstBuild.has(part))).toEqual([true, true]);
    const rebuilt = builtAhead();
    app.navigator.pop();
    await vi.waitFor(() => expect(app!.host.querySelectorAll('.nav-screen')).toHaveLength(1), { timeout: 2000 });
    expect(app.screen().dataset.route).toBe(home.dashboard.route);
    expect(first.isConnected).toBe(false);
    // Built again while idle, out of the page: the second tap takes the new build.
    const secondBuild = await rebuilt;
    expect(document.querySelectorAll('[aria-label="LEAF PAGE"]')).toHaveLength(0);
    const screen = await tapTargetCard();
    expect(firstParts(screen).map((part) => secondBuild.has(part))).toEqual([true, true]);
  });
});
