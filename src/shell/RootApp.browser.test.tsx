/*
 * Checks the route table and the root navigator in a real browser, with whole apps mounted over
 * small fixture catalogues. A test drives the app through its navigator or through the browser's
 * history, then compares the mounted screens, the navigator's stack and the history state, which
 * should tell the same story. Browser history steps land asynchronously, so most results are
 * awaited rather than read at once. The latest mounted app is kept in a shared variable and
 * unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeEntry } from '../content/entries.ts';
import { fixtureConfig, fixtureCustomPage } from '../testing/fixtures.ts';
import { mountApp, type MountedApp } from '../testing/mountApp.tsx';
import { buildRouteTable } from './routeTable.tsx';

/**
 * The first two pages share one route and differ in their title, so the title on screen tells
 * which entry was drawn.
 */
const first = fixtureCustomPage('custompage_1627213094_acc17cb817', 'FIRST ENTRY');
const twin = fixtureCustomPage('custompage_1627213094_acc17cb817', 'LATER TWIN');
const other = fixtureCustomPage('custompage_1627822256_273de146b1', 'OTHER PAGE');

let app: MountedApp | undefined;
afterEach(() => app?.unmount());

async function mount(...args: Parameters<typeof mountApp>) {
  app = await mountApp(...args);
  return app;
}

/**
 * Lower screens stay mounted but hidden, so they are filtered out here; otherwise their titles
 * would be listed too.
 */
const visibleTitles = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.nav-screen:not([hidden]) .app-bar__title')].map((s) => s.textContent);

describe('route table', () => {
  it('keeps the builder of the last entry of a route, which shows the first entry with it', async () => {
    const entries = [makeEntry(first), makeEntry(twin), makeEntry(other)];
    const table = buildRouteTable(entries);
    // Three entries give two keys: the twin replaces the builder under the shared route, and a
    // replaced key keeps its place in a Map, so the order stays first, other.
    expect([...table.keys()]).toEqual([first.route, other.route]);
    const { host, navigator } = await mount(fixtureConfig(entries, other.route));
    navigator.push(first.route);
    await vi.waitFor(() => expect(visibleTitles(host)).toEqual(['FIRST ENTRY']));
  });
});

describe('root app navigator', () => {
  it('opens the initial route as the only screen, and keeps lower screens mounted, hidden and inert', async () => {
    const { host, navigator } = await mount(fixtureConfig([makeEntry(first), makeEntry(other)], first.route));
    expect(navigator.canPop()).toBe(false);
    navigator.push(other.route);
    await vi.waitFor(() => expect(host.querySelectorAll('.nav-screen')).toHaveLength(2));
    const screens = [...host.querySelectorAll<HTMLElement>('.nav-screen')];
    expect(screens.map((s) => [s.textContent, s.hidden, s.inert])).toEqual([
      [expect.stringContaining('FIRST ENTRY'), true, true],
      [expect.stringContaining('OTHER PAGE'), false, false],
    ]);
  });

  it('pushes the same route twice and mirrors the stack into the browser history', async () => {
    const { host, navigator } = await mount(fixtureConfig([makeEntry(first), makeEntry(other)], first.route));
    navigator.push('/about');
    navigator.push('/about');
    await vi.waitFor(() => expect(host.querySelectorAll('.nav-screen')).toHaveLength(3));
    // The session history is capped at 50 entries and shared by the test files: the place is read from the entry.
    expect(history.state).toEqual({ plumora: { position: 2, route: '/about' } });
    history.back();
    await vi.waitFor(() => expect(host.querySelectorAll('.nav-screen')).toHaveLength(2));
    // The browser's back popped one of the two equal screens: three entries become two, and the
    // remaining '/about' is a separate stack entry.
    expect(navigator.stack.map((e) => (e.kind === 'route' ? e.name : ''))).toEqual([first.route, '/about']);
  });

  it('keeps the browser history in step when pops and pushes follow each other at once', async () => {
    const { navigator } = await mount(fixtureConfig([makeEntry(first), makeEntry(other)], first.route));
    const base = history.state;
    expect(base).toEqual({ plumora: { position: 0, route: first.route } });
    // Nothing is awaited between these calls, so the pushes and pops outrun the browser's
    // asynchronous history steps. Five pairs in all, the last with another route, must still end
    // at position 0.
    for (let i = 0; i < 4; i++) {
      navigator.push(other.route);
      navigator.pop();
    }
    navigator.push('/about');
    navigator.pop();
    // Every own history step has landed once the browser is back on the first screen's entry.
    await vi.waitFor(() => expect(history.state).toEqual(base));
    // waitFor stops at the first match, so a history step landing later would go unnoticed; the
    // pause gives it time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(history.state).toEqual(base);
    expect(navigator.stack).toHaveLength(1);
  });

  it('keeps the screen and restores the history entry when a back guard refuses the browser back', async () => {
    const { navigator } = await mount(fixtureConfig([makeEntry(first), makeEntry(other)], first.route));
    navigator.push(other.route);
    // The guard belongs to the top screen's key and answers false, which refuses the pop.
    navigator.addBackGuard(navigator.top.key, () => false);
    // Spied on only after the screen was pushed, so a call made during that push does not count;
    // the one awaited below puts back the entry that the browser has already left.
    const pushState = vi.spyOn(history, 'pushState');
    history.back();
    await vi.waitFor(() => expect(pushState).toHaveBeenCalled());
    expect(navigator.stack).toHaveLength(2);
  });
});
