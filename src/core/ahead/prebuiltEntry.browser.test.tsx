// A screen built ahead and then taken by a push: its parts learn their entry without the screen being drawn
// again, and what they do with it (a back guard, whether there is a way back) is that entry's from the
// first frame on.
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { mountNavigator } from '../../testing/mountNavigator.tsx';
import { useBackGuard, useCanPop, useIsTopEntry } from '../navigator/index.ts';
import { LikelyNext, useBuiltAhead } from './index.ts';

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

function TopNote() {
  return <p className="top">{useIsTopEntry() ? 'on top' : 'covered'}</p>;
}

const buildRoute = (name: string) =>
  name === '/next' ? (
    <NextScreen />
  ) : (
    <>
      <h1>HOME</h1>
      <TopNote />
      <LikelyNext route="/next" inView />
    </>
  );

let host: HTMLElement | undefined;
afterEach(() => {
  holdBack = true;
});

const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve())));
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

it('a screen built ahead and taken is not drawn again, and its back guard and way back are its entry’s from its first frame', async () => {
  const mounted = mountNavigator(['/home', '/next'], buildRoute);
  const navigator = mounted.navigator;
  host = mounted.host;
  // Built while idle, in the navigator's list but not one of its screens.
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

/** The app drawn with `/next` built ahead under `/home`; answers the navigator and the screens built ahead that were shown. */
async function builtAhead(durationMs: number) {
  const revealed: string[] = [];
  const work = {
    opening: () => {},
    likely: () => () => {},
    shown: (route: string, screen: HTMLElement) => void revealed.push(`${route}: ${screen.querySelector('h1')?.textContent}`),
  };
  const mounted = mountNavigator(['/home', '/next'], buildRoute, { durationMs, work });
  const navigator = mounted.navigator;
  host = mounted.host;
  await vi.waitFor(() => expect(drawn.next).toBeGreaterThan(0), { timeout: 5000 });
  await idle();
  return { navigator, revealed, home: host.querySelector<HTMLElement>('.nav-screen[data-route="/home"]')! };
}

it('a push of a screen built ahead shows it in the push’s own commit, and the screen it covers is no longer on top in that commit', async () => {
  const { navigator, revealed, home } = await builtAhead(300);
  const drawnAhead = drawn.next;

  navigator.push('/next');
  // The push's commit comes before anything queued after the push.
  await Promise.resolve();
  const screen = host!.querySelector<HTMLElement>('.nav-screen[data-route="/next"]')!;
  expect(screen).not.toBeNull();
  expect([screen.hidden, screen.inert, screen.getAttribute('data-transition'), screen.getAttribute('data-entry')]).toEqual([
    false,
    false,
    'enter',
    String(navigator.stack[1]!.key),
  ]);
  expect([home.hidden, home.inert, home.getAttribute('data-transition')]).toEqual([false, true, 'cover']);
  // Its parts are shown, with the way back its entry has; what must show with it has been told.
  expect(getComputedStyle(screen.querySelector('h1')!).display).toBe('block');
  expect(screen.querySelector('.way-back')?.textContent).toBe('can go back');
  expect(revealed).toEqual(['/next: NEXT']);
  expect(home.querySelector('.top')?.textContent).toBe('covered');
  expect(host!.querySelectorAll('.nav-screen')).toHaveLength(2);
  expect(drawn.next).toBe(drawnAhead);

  await nextFrame();
  expect(host!.querySelector('.nav-screen[data-route="/next"]')).toBe(screen);
  await vi.waitFor(() => expect(screen.querySelector('.ahead')?.textContent).toBe('shown'));
  expect(revealed).toHaveLength(1);
  // The transition ends as a drawn push's does.
  await vi.waitFor(() => expect([screen.getAttribute('data-transition'), home.hidden, home.getAttribute('data-transition')]).toEqual([null, true, null]));
});

it('a push of a screen built ahead followed at once by another change is drawn as the stack is then, with the screen built ahead', async () => {
  const { navigator, revealed, home } = await builtAhead(0);
  const drawnAhead = drawn.next;

  navigator.push('/next');
  void navigator.showDialog(() => <p className="dialog">Dialog</p>);

  await vi.waitFor(() => expect(host!.querySelector('.dialog')).not.toBeNull());
  const screens = [...host!.querySelectorAll<HTMLElement>('.nav-screen')];
  expect(screens.map((s) => [s.dataset.route, s.hidden])).toEqual([
    ['/home', true],
    ['/next', false],
  ]);
  expect(screens[0]).toBe(home);
  expect(getComputedStyle(screens[1]!.querySelector('h1')!).display).toBe('block');
  expect(screens[1]!.querySelector('.way-back')?.textContent).toBe('can go back');
  expect(revealed).toEqual(['/next: NEXT']);
  expect(drawn.next).toBe(drawnAhead);
});
