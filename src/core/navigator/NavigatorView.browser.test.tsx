// Route transitions under the real root: which screens are drawn, moving and taking input while one runs.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeEntry } from '../../content/entries.ts';
import type { RouteTransitions } from '../../platform/routeTransitions.ts';
import { fixtureConfig, fixtureCustomPage } from '../../testing/fixtures.ts';
import { mountApp, type MountedApp } from '../../testing/mountApp.tsx';

const home = fixtureCustomPage('custompage_1627213094_acc17cb817', 'HOME');
const other = fixtureCustomPage('custompage_1627822256_273de146b1', 'OTHER');
const config = fixtureConfig([makeEntry(home), makeEntry(other)], home.route);

let app: MountedApp | undefined;
afterEach(() => app?.unmount());

/** Every drawn screen: its route, its part in the transition, and whether it takes pointer input. */
const drawn = () =>
  [...app!.host.querySelectorAll<HTMLElement>('.nav-screen:not([hidden])')].map((s) => [
    s.dataset.route,
    s.dataset.transition ?? null,
    getComputedStyle(s).pointerEvents,
  ]);

describe.each<RouteTransitions>([
  { style: 'zoom', durationMs: 300, edgeSwipeBack: false },
  { style: 'slide', durationMs: 350, edgeSwipeBack: true },
])('$style transitions', (transitions) => {
  it('draw a pushed screen at once over the covered one, neither taking input, and take a push meanwhile over it', async () => {
    app = await mountApp(config, { transitions });
    app.navigator.push(other.route);
    // HOME stays in the list although it is no longer the top route: a screen with a part in the
    // transition is not hidden.
    await vi.waitFor(() =>
      expect(drawn()).toEqual([
        [home.route, 'cover', 'none'],
        [other.route, 'enter', 'none'],
      ]),
    );
    const moving = app.screen().getAnimations()[0];
    // The duration reaches the stylesheet through `--nav-transition-duration`, so the running
    // animation tells whether it was picked up: 300 for zoom, 350 for slide.
    expect(moving?.effect?.getComputedTiming().duration).toBe(transitions.durationMs);
    // A push of another event (a link from another app, a deep link) while the screen still moves in.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.navigator.push('/about')).toBe(true);
    // HOME has no part in the second transition, so it turns hidden and drops out of the list,
    // while OTHER changes from entering to covered.
    await vi.waitFor(() =>
      expect(drawn()).toEqual([
        [other.route, 'cover', 'none'],
        ['/about', 'enter', 'none'],
      ]),
    );
    await vi.waitFor(() => expect(drawn()).toEqual([['/about', null, 'auto']]), { timeout: 1000 });
  });

  it('keep a popped screen drawn on top until it has moved out', async () => {
    app = await mountApp(config, { transitions });
    app.navigator.push(other.route);
    await vi.waitFor(() => expect(drawn()).toEqual([[other.route, null, 'auto']]), { timeout: 1000 });
    // Held from before the pop, to tell the screen that moves out from one built again for the
    // same route.
    const popped = app.screen();
    app.navigator.pop();
    // The leaving screen is no longer in the navigator's stack; the view appends it after the
    // remaining entries, so it comes last here and lies on top.
    await vi.waitFor(() =>
      expect(drawn()).toEqual([
        [home.route, 'uncover', 'none'],
        [other.route, 'leave', 'none'],
      ]),
    );
    expect(app.screen()).toBe(popped);
    await vi.waitFor(() => expect(drawn()).toEqual([[home.route, null, 'auto']]), { timeout: 1000 });
    // A popped screen leaves the document, whereas a covered one stays mounted and is only hidden.
    expect(popped.isConnected).toBe(false);
  });
});

describe('swipe back from the left edge', () => {
  // With a duration of 0 the swipe cases have no animation to wait for.
  const slide: RouteTransitions = { style: 'slide', durationMs: 0, edgeSwipeBack: true };
  const zoom: RouteTransitions = { style: 'zoom', durationMs: 0, edgeSwipeBack: false };

  // `from` and `to` are distances in pixels from the stack's left edge, `dy` the way down. The
  // first case goes 196 across and 10 down and pops; the fourth goes the same 196 across but 300
  // down and does not.
  it.each([
    { case: 'from the edge, far to the right', transitions: slide, from: 4, to: 200, dy: 10, pops: true },
    { case: 'from the middle of the screen', transitions: slide, from: 100, to: 300, dy: 0, pops: false },
    { case: 'too short', transitions: slide, from: 4, to: 60, dy: 0, pops: false },
    { case: 'mostly downwards', transitions: slide, from: 4, to: 200, dy: 300, pops: false },
    { case: 'where the platform has no edge swipe', transitions: zoom, from: 4, to: 200, dy: 0, pops: false },
  ])('$case: pops $pops', async ({ transitions, from, to, dy, pops }) => {
    app = await mountApp(config, { transitions });
    app.navigator.push(other.route);
    await vi.waitFor(() => expect(app!.screen().dataset.route).toBe(other.route));
    const stack = app.host.querySelector('.nav-stack')!;
    // Added to each x below, so the cases hold wherever the stack lies in the test page.
    const left = stack.getBoundingClientRect().left;
    // Both events carry one pointer id, so they read as a single finger going down and coming up;
    // no move is sent between them.
    const at = (type: string, x: number, y: number) =>
      stack.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 7, clientX: left + x, clientY: y }));
    at('pointerdown', from, 300);
    at('pointerup', to, 300 + dy);
    // A pop follows the back guards' promises within this task: it has happened by the next frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Read from the navigator, not from the page, so it does not depend on the screens having been
    // drawn again: 1 is HOME alone, 2 is HOME with OTHER still over it.
    expect(app.navigator.stack).toHaveLength(pops ? 1 : 2);
  });
});
