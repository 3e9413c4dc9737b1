// The root navigator mirrored into the browser's real history: back, forward, reloads, addresses, and entries
// that other code adds.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeEntry } from '../content/entries.ts';
import { systemBackSeam } from '../platform/systemBack.ts';
import { fixtureConfig, fixtureCustomPage } from '../testing/fixtures.ts';
import { mountApp, type MountedApp, type MountOptions } from '../testing/mountApp.tsx';

const home = fixtureCustomPage('custompage_1627213094_acc17cb817', 'HOME');
const a = fixtureCustomPage('custompage_1627822256_273de146b1', 'PAGE A');
const b = fixtureCustomPage('custompage_1627822151_8b603e3f95', 'PAGE B');
const c = fixtureCustomPage('custompage_1627563868_0a1b2c3d4e', 'PAGE C');
const config = fixtureConfig([home, a, b, c].map((p) => makeEntry(p)), home.route);

let app: MountedApp | undefined;
afterEach(() => app?.unmount());

async function mount(options: MountOptions = {}) {
  app?.unmount();
  app = await mountApp(config, options);
  return app;
}

const routes = () => app!.navigator.stack.map((e) => (e.kind === 'route' ? e.name : 'dialog'));
/** Waits until the stack and the address are those given, and stay so a moment longer. */
async function settlesAt(expected: string[], path = expected.at(-1) === home.route ? '/' : expected.at(-1)) {
  await vi.waitFor(() => expect([routes(), location.pathname]).toEqual([expected, path]));
  await new Promise((r) => setTimeout(r, 60));
  expect([routes(), location.pathname]).toEqual([expected, path]);
}
async function push(...pages: { route: string }[]) {
  for (const page of pages) app!.navigator.push(page.route);
  await settlesAt([home.route, ...pages.map((p) => p.route)]);
}

describe('browser back and forward', () => {
  it('forward after back reopens the popped screen, and never pops one', async () => {
    await mount();
    await push(a);
    history.back();
    await settlesAt([home.route]);
    history.forward();
    await settlesAt([home.route, a.route]);
    expect(app!.screen().dataset.route).toBe(a.route);
    history.back();
    await settlesAt([home.route]);
  });

  it('walks forward again after two backs, one screen per step, in order', async () => {
    await mount();
    await push(a, b);
    history.back();
    await settlesAt([home.route, a.route]);
    history.back();
    await settlesAt([home.route]);
    history.forward();
    await settlesAt([home.route, a.route]);
    history.forward();
    await settlesAt([home.route, a.route, b.route]);
    history.go(-2);
    await settlesAt([home.route]);
  });

  it('puts the history back when forward comes while something covering the screen claims back', async () => {
    await mount();
    await push(a);
    history.back();
    await settlesAt([home.route]);
    const claimed = vi.fn();
    const release = systemBackSeam.get().claimBack(claimed);
    history.forward();
    await settlesAt([home.route]);
    expect(claimed).toHaveBeenCalledOnce();
    release();
    history.forward();
    await settlesAt([home.route, a.route]);
  });
});

describe('addresses', () => {
  it('shows the top screen’s route as the path, and the first screen at the base path', async () => {
    await mount();
    expect(location.pathname).toBe('/');
    await push(a, b);
    expect(history.state).toEqual({ plumora: { position: 2, route: b.route } });
  });

  it.each([
    { address: a.route, opens: [home.route, a.route] },
    { address: '/about', opens: [home.route, '/about'] },
    { address: '/custompage_1600000000_0000000000', opens: [home.route] },
    { address: '/nowhere/at/all', opens: [home.route] },
    { address: home.route, opens: [home.route] },
  ])('an address opened directly, $address, opens $opens; back returns to the first screen', async ({ address, opens }) => {
    await mount({ launch: { address } });
    await settlesAt(opens);
    if (opens.length === 1) return;
    history.back();
    await settlesAt([home.route]);
  });

  it('a reload opens the screen it was on above the first one, and keeps the entries ahead and below', async () => {
    await mount();
    await push(a, b, c);
    history.go(-2);
    await settlesAt([home.route, a.route]);
    // A reload: the same history entry, a new app.
    await mount({ launch: 'reload' });
    await settlesAt([home.route, a.route]);
    history.forward();
    await settlesAt([home.route, a.route, b.route]);
    history.forward();
    await settlesAt([home.route, a.route, b.route, c.route]);
    history.go(-3);
    await settlesAt([home.route]);
  });

  it('after a reload deep in the stack, back walks the entries below, reopening their screens', async () => {
    await mount();
    await push(a, b);
    await mount({ launch: 'reload' });
    await settlesAt([home.route, b.route]);
    history.back();
    await settlesAt([home.route, a.route]);
    history.back();
    await settlesAt([home.route]);
  });
});

describe('entries made by someone else', () => {
  const fill = (count: number) => {
    for (let i = 0; i < count; i++) history.pushState({ someoneElse: i }, '');
  };

  it('60 entries between the app’s own (the history is capped at 50) do not stop back from popping screens', async () => {
    await mount();
    await push(a, b);
    fill(60);
    expect(history.length).toBe(50);
    app!.navigator.push(c.route);
    await settlesAt([home.route, a.route, b.route, c.route]);
    for (const expected of [[a.route, b.route], [a.route], []]) {
      history.back();
      await settlesAt([home.route, ...expected]);
    }
  });

  it('60 entries above the top screen: the next back pops it, and the app pops and pushes on as before', async () => {
    await mount();
    await push(a);
    fill(60);
    history.back();
    await settlesAt([home.route]);
    await push(b, c);
    app!.navigator.pop();
    await settlesAt([home.route, b.route]);
    history.back();
    await settlesAt([home.route]);
  });
});
