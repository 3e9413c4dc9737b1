// Overlays that back closes (a drawer, a search bar, a full-screen ad) in the browser's real history: each
// holds an entry of its own while it is up, so back on the first screen closes it and stays in the app.
import { describe, expect, it, vi } from 'vitest';
import { a, historyApp, home } from '../testing/historyApp.ts';

const { mount, current, settlesAt, push } = historyApp();

describe('overlays that back closes', () => {
  /**
   * The session history entry the tab is on, as the browser knows it (which the mirror never reads): its
   * key stays the same when back returns to it, and holds while the capped history drops its oldest entries.
   */
  const entry = () => (window as unknown as { navigation: { currentEntry: { key: string } } }).navigation.currentEntry.key;
  const hold = (onBack: () => void = () => {}) => current().navigator.holdOverlayEntry(onBack);

  it('back on the first screen closes the overlay and stays on that screen, at its address', async () => {
    await mount();
    const start = entry();
    const closed = vi.fn();
    hold(closed);
    await vi.waitFor(() => expect(entry()).not.toBe(start));
    expect(location.pathname).toBe('/');
    history.back();
    await vi.waitFor(() => expect(closed).toHaveBeenCalledOnce());
    await settlesAt([home.route]);
    expect([entry(), history.state]).toEqual([start, { plumora: { position: 0, route: home.route } }]);
  });

  it('ten overlays closed by their own control leave no entry behind', async () => {
    await mount();
    const start = entry();
    for (let i = 0; i < 10; i++) {
      const release = hold();
      await vi.waitFor(() => expect(entry()).not.toBe(start));
      release();
      await vi.waitFor(() => expect(entry()).toBe(start));
    }
    await push(a);
    expect(entry()).not.toBe(start);
    history.back();
    await settlesAt([home.route]);
    expect(entry()).toBe(start);
  });

  it('over a pushed screen, back closes the overlay first, then pops the screen', async () => {
    await mount();
    await push(a);
    const closed = vi.fn();
    hold(closed);
    history.back();
    await vi.waitFor(() => expect(closed).toHaveBeenCalledOnce());
    await settlesAt([home.route, a.route]);
    history.back();
    await settlesAt([home.route]);
  });

  it('what the overlay does as back closes it (an ad opening its page) lands above the screen', async () => {
    await mount();
    const start = entry();
    hold(() => current().navigator.push(a.route));
    history.back();
    await settlesAt([home.route, a.route]);
    expect(entry()).not.toBe(start);
    history.back();
    await settlesAt([home.route]);
    expect(entry()).toBe(start);
  });

  it('forward onto the entry of a closed overlay opens nothing again', async () => {
    await mount();
    const closed = vi.fn();
    hold(closed);
    history.back();
    await vi.waitFor(() => expect(closed).toHaveBeenCalledOnce());
    await settlesAt([home.route]);
    const start = entry();
    const landed: string[] = [];
    const onPopState = () => landed.push(entry());
    addEventListener('popstate', onPopState);
    history.forward();
    // The browser goes forward onto the overlay's old entry, and the app takes it back at once.
    await vi.waitFor(() => expect(landed).toHaveLength(2));
    expect([landed[0] === start, landed[1]]).toEqual([false, start]);
    removeEventListener('popstate', onPopState);
    await settlesAt([home.route]);
    expect(closed).toHaveBeenCalledOnce();
  });

  it('a screen the app pops takes its open overlays’ entries with it', async () => {
    await mount();
    const start = entry();
    await push(a);
    const closed = vi.fn();
    hold(closed);
    hold(closed);
    current().navigator.pop();
    await settlesAt([home.route]);
    await vi.waitFor(() => expect(entry()).toBe(start));
    expect(closed).not.toHaveBeenCalled();
  });

  it('two overlays: back closes the newer, and closing the older by its control then takes its entry away', async () => {
    await mount();
    const start = entry();
    const older = vi.fn();
    const newer = vi.fn();
    const releaseOlder = hold(older);
    hold(newer);
    history.back();
    await vi.waitFor(() => expect(newer).toHaveBeenCalledOnce());
    expect(older).not.toHaveBeenCalled();
    releaseOlder();
    await vi.waitFor(() => expect(entry()).toBe(start));
    await settlesAt([home.route]);
  });
});
