// A small app of four custom pages mounted over the browser's real history, with the waits the tests of the
// history mirror share: the stack and the address settling, and pushes that wait for them.
import { afterEach, expect, vi } from 'vitest';
import { makeEntry } from '../content/entries.ts';
import { fixtureConfig, fixtureCustomPage } from './fixtures.ts';
import { mountApp, type MountedApp, type MountOptions } from './mountApp.tsx';

export const home = fixtureCustomPage('custompage_1627213094_acc17cb817', 'HOME');
export const a = fixtureCustomPage('custompage_1627822256_273de146b1', 'PAGE A');
export const b = fixtureCustomPage('custompage_1627822151_8b603e3f95', 'PAGE B');
export const c = fixtureCustomPage('custompage_1627563868_0a1b2c3d4e', 'PAGE C');
const config = fixtureConfig(
  [home, a, b, c].map((p) => makeEntry(p)),
  home.route,
);

/** The app of one test file: mounted anew by `mount`, unmounted after every test. */
export function historyApp() {
  let app: MountedApp | undefined;
  afterEach(() => app?.unmount());

  const current = (): MountedApp => {
    if (!app) throw new Error('No app is mounted');
    return app;
  };
  async function mount(options: MountOptions = {}): Promise<MountedApp> {
    app?.unmount();
    app = await mountApp(config, options);
    return app;
  }
  const routes = () => current().navigator.stack.map((e) => (e.kind === 'route' ? e.name : 'dialog'));
  /** Waits until the stack and the address are those given, and stay so a moment longer. */
  async function settlesAt(expected: string[], path = expected.at(-1) === home.route ? '/' : expected.at(-1)) {
    await vi.waitFor(() => expect([routes(), location.pathname]).toEqual([expected, path]));
    await new Promise((r) => setTimeout(r, 60));
    expect([routes(), location.pathname]).toEqual([expected, path]);
  }
  async function push(...pages: { route: string }[]) {
    for (const page of pages) current().navigator.push(page.route);
    await settlesAt([home.route, ...pages.map((p) => p.route)]);
  }
  return { mount, current, routes, settlesAt, push };
}
