// The root navigator mirrored into the browser's real history: back, forward, reloads, addresses, and entries
// that other code adds.
import { describe, expect, it, vi } from 'vitest';
import { systemBackSeam } from '../platform/systemBack.ts';
import { a, b, c, historyApp, home } from '../testing/historyApp.ts';

const { mount, current, settlesAt, push } = historyApp();

describe('browser back and forward', () => {
  it('forward after back reopens the popped screen, and never pops one', async () => {
    await mount();
    await push(a);
    // The browser steps back asynchronously, so the stack is awaited before the next step;
    // otherwise two steps could overlap.
    history.back();
    await settlesAt([home.route]);
    history.forward();
    await settlesAt([home.route, a.route]);
    expect(current().screen().dataset.route).toBe(a.route);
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
    // A single jump over two entries, from position 2 to 0, must take both screens away, not just
    // the top one.
    history.go(-2);
    await settlesAt([home.route]);
  });

  it('puts the history back when forward comes while something covering the screen claims back', async () => {
    await mount();
    await push(a);
    history.back();
    await settlesAt([home.route]);
    const claimed = vi.fn();
    // Stands in for something that covers the screen and wants the next back for itself.
    const release = systemBackSeam.get().claimBack(claimed);
    history.forward();
    // The step forward went to the claimant instead of reopening the screen, so the stack stays as
    // it was.
    await settlesAt([home.route]);
    expect(claimed).toHaveBeenCalledOnce();
    release();
    // Works only if the browser was put back on the first screen's entry after the refused step;
    // left on the later entry, there would be nothing ahead to go forward to.
    history.forward();
    await settlesAt([home.route, a.route]);
  });
});

describe('addresses', () => {
  it('shows the top screen’s route as the path, and the first screen at the base path', async () => {
    await mount();
    expect(location.pathname).toBe('/');
    await push(a, b);
    // Positions count from the first screen at 0, so the second pushed screen is at 2.
    expect(history.state).toEqual({ plumora: { position: 2, route: b.route } });
  });

  // A known route opens above the first screen, so back has somewhere to go. An unknown route, or
  // the first screen's own, leaves the first screen alone.
  it.each([
    { address: a.route, opens: [home.route, a.route] },
    { address: '/about', opens: [home.route, '/about'] },
    { address: '/custompage_1600000000_0000000000', opens: [home.route] },
    { address: '/nowhere/at/all', opens: [home.route] },
    { address: home.route, opens: [home.route] },
  ])('an address opened directly, $address, opens $opens; back returns to the first screen', async ({ address, opens }) => {
    await mount({ launch: { address } });
    await settlesAt(opens);
    // With one screen there is nothing to pop, and a step back would leave the app's own entries.
    if (opens.length === 1) return;
    history.back();
    await settlesAt([home.route]);
  });

  it('a reload opens the screen it was on above the first one, and keeps the entries ahead and below', async () => {
    await mount();
    await push(a, b, c);
    // From position 3 back to 1, which leaves two entries ahead, for b and c, that the reloaded
    // app has never opened itself.
    history.go(-2);
    await settlesAt([home.route, a.route]);
    // A reload: the same history entry, a new app.
    await mount({ launch: 'reload' });
    await settlesAt([home.route, a.route]);
    history.forward();
    await settlesAt([home.route, a.route, b.route]);
    history.forward();
    await settlesAt([home.route, a.route, b.route, c.route]);
    // All three steps at once, from position 3 to 0, now over screens that the new app reopened
    // from history entries.
    history.go(-3);
    await settlesAt([home.route]);
  });

  it('after a reload deep in the stack, back walks the entries below, reopening their screens', async () => {
    await mount();
    await push(a, b);
    await mount({ launch: 'reload' });
    // The reloaded app mounts only the first screen and the one it was on; the entry between them
    // still exists in the browser, but its screen does not.
    await settlesAt([home.route, b.route]);
    history.back();
    // Back does more than pop here: it removes b and reopens a from the entry at position 1, so
    // the stack keeps its length of two.
    await settlesAt([home.route, a.route]);
    history.back();
    await settlesAt([home.route]);
  });
});

describe('entries made by someone else', () => {
  const fill = (count: number) => {
    // These entries carry a state that is not the app's, and no address is given, so the path does
    // not change.
    for (let i = 0; i < count; i++) history.pushState({ someoneElse: i }, '');
  };

  it('60 entries between the app’s own (the history is capped at 50) do not stop back from popping screens', async () => {
    await mount();
    await push(a, b);
    fill(60);
    // Sixty new entries push out everything older than the last 50, so the app's own entries for
    // the first screen, a and b are gone from the browser.
    expect(history.length).toBe(50);
    current().navigator.push(c.route);
    await settlesAt([home.route, a.route, b.route, c.route]);
    // What should remain above the first screen after each back: c goes, then b, then a, although
    // their original entries were dropped.
    for (const expected of [[a.route, b.route], [a.route], []]) {
      history.back();
      await settlesAt([home.route, ...expected]);
    }
  });

  it('60 entries above the top screen: the next back pops it, and the app pops and pushes on as before', async () => {
    await mount();
    await push(a);
    fill(60);
    // One step lands on another foreign entry, not on one of the app's, and must still count as a
    // back for the top screen.
    history.back();
    await settlesAt([home.route]);
    await push(b, c);
    // Popped by the app rather than the browser, to show that both ways stay in step after the
    // foreign entries.
    current().navigator.pop();
    await settlesAt([home.route, b.route]);
    history.back();
    await settlesAt([home.route]);
  });
});
