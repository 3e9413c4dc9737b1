// The history mirror at its start, over the browser's real history: the back and forward buttons work from the
// first frame on, also while the app is starting, between the mirror's start and its handlers' registration.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backClaims } from './backClaims.ts';
import { browserHistoryMirror } from './historyMirror.ts';

const home = '/dashboard_1626671685_aa2b67d391';
const opened = '/dashboard_1627209979_c84936aad2';
const isRoute = (name: string) => name === home || name === opened;

/** Resolves after the browser's history has moved by `delta` and told the page. */
const go = (delta: number) =>
  new Promise<void>((resolve) => {
    addEventListener('popstate', () => resolve(), { once: true });
    history.go(delta);
  });

const offs: (() => void)[] = [];
afterEach(() => {
  offs.splice(0).forEach((off) => off());
  history.replaceState(null, '', '/');
});

describe('back and forward while the app starts', () => {
  it.each([
    // A reload on the opened screen; back is pressed before the app listens.
    { name: 'a back after the start, before the app listens, pops the opened screen', before: [], after: [-1], popped: 1, reopened: [] },
    // Back came before the app ran (it starts on the first screen), forward before it listens.
    { name: 'a forward after the start, before the app listens, reopens the screen', before: [-1], after: [1], popped: 0, reopened: [opened] },
  ])('$name', async ({ before, after, popped, reopened }) => {
    // What the last run of the app left: the first screen's entry and the opened screen's above it, on top.
    history.replaceState({ plumora: { position: 0, route: home } }, '', '/');
    history.pushState({ plumora: { position: 1, route: opened } }, '', opened);
    const mirror = browserHistoryMirror(backClaims());
    for (const delta of before) await go(delta);
    mirror.begin(home, isRoute);
    for (const delta of after) await go(delta);
    const back = vi.fn(async () => true);
    const forward = vi.fn((route: string) => {
      mirror.didPush(route);
      return true;
    });
    offs.push(mirror.onBack(back), mirror.onForward(forward));
    await vi.waitFor(() => expect([back.mock.calls.length, forward.mock.calls.map(([route]) => route)]).toEqual([popped, reopened]));
  });
});
