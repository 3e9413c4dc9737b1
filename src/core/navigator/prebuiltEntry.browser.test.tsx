// A screen built ahead and then taken by a push: its parts learn their entry without the screen being drawn
// again, and what they do with it (a back guard, whether there is a way back) is that entry's from the
// first frame on.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { noSystemBack } from '../../platform/systemBack.ts';
import { routeTransitionsSeam } from '../../platform/routeTransitions.ts';
import { NavigatorCore } from './navigatorCore.ts';
import { NavigatorView, PrebuildWish, useBackGuard, useBuiltAhead, useCanPop } from './index.ts';

const drawn = { next: 0 };
const noteDrawn = () => void drawn.next++;
let holdBack = true;

function NextScreen() {
  noteDrawn();
  // As every page frame does: a back guard for its screen.
  useBackGuard(useState(() => () => !holdBack)[0]);
  return (
    <>
      <h1>NEXT</h1>
      <WayBack />
      <AheadNote />
    </>
  );
}

function WayBack() {
  return <p className="way-back">{useCanPop() ? 'can go back' : 'first screen'}</p>;
}

function AheadNote() {
  return <p className="ahead">{useBuiltAhead() ? 'built ahead' : 'shown'}</p>;
}

const buildRoute = (name: string) =>
  name === '/next' ? (
    <NextScreen />
  ) : (
    <>
      <h1>HOME</h1>
      <PrebuildWish route="/next" inView />
    </>
  );

let root: Root | undefined;
let host: HTMLElement | undefined;
const restores: (() => void)[] = [];
afterEach(() => {
  root?.unmount();
  host?.remove();
  restores.splice(0).forEach((restore) => restore());
  holdBack = true;
});

const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve())));
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

it('a screen built ahead and taken is not drawn again, and its back guard and way back are its entry’s from its first frame', async () => {
  restores.push(routeTransitionsSeam.replace({ style: 'zoom', durationMs: 0, edgeSwipeBack: false }));
  const navigator = new NavigatorCore({ hasRoute: (name) => name === '/home' || name === '/next', initialRoute: '/home', observers: [], systemBack: noSystemBack() });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  flushSync(() => root!.render(<NavigatorView navigator={navigator} buildRoute={buildRoute} />));
  // Built while idle, out of the page.
  await vi.waitFor(() => expect(drawn.next).toBeGreaterThan(0), { timeout: 5000 });
  await idle();
  expect(host.querySelectorAll('.nav-screen')).toHaveLength(1);
  const drawnAhead = drawn.next;

  navigator.push('/next');
  await nextFrame();
  const screen = host.querySelector<HTMLElement>('.nav-screen[data-route="/next"]');
  expect(screen?.hidden).toBe(false);
  expect(drawn.next).toBe(drawnAhead);
  expect(screen?.querySelector('.way-back')?.textContent).toBe('can go back');
  // Its first frame still counts as built ahead (its images wait as lazy ones); just after it, no more.
  expect(screen?.querySelector('.ahead')?.textContent).toBe('built ahead');
  await vi.waitFor(() => expect(screen?.querySelector('.ahead')?.textContent).toBe('shown'));

  // The guard answers for the entry that took the screen.
  expect(await navigator.maybePop()).toBe(false);
  expect(navigator.stack.map((e) => e.kind === 'route' && e.name)).toEqual(['/home', '/next']);
  holdBack = false;
  expect(await navigator.maybePop()).toBe(true);
  expect(navigator.stack.map((e) => e.kind === 'route' && e.name)).toEqual(['/home']);
});
