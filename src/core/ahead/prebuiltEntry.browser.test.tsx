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

/** The app drawn with `/next` built ahead under `/home`; answers the navigator and the screens revealed ahead. */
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

it('a push of a screen built ahead shows it in the same task, as the navigator draws it, and the screens draw the push once it has been shown', async () => {
  const { navigator, revealed, home } = await builtAhead(300);
  const drawnAhead = drawn.next;

  navigator.push('/next');
  const screen = host!.querySelector<HTMLElement>('.nav-screen[data-route="/next"]')!;
  expect(screen).not.toBeNull();
  expect([screen.hidden, screen.inert, screen.getAttribute('data-transition'), screen.getAttribute('data-entry')]).toEqual([
    false,
    false,
    'enter',
    String(navigator.stack[1]!.key),
  ]);
  expect([home.hidden, home.inert, home.getAttribute('data-transition')]).toEqual([false, true, 'cover']);
  // Its parts are shown (no longer hidden as built ahead), with the way back its entry will have.
  expect(getComputedStyle(screen.querySelector('h1')!).display).toBe('block');
  expect(screen.querySelector('.way-back')?.textContent).toBe('can go back');
  expect(revealed).toEqual(['/next: NEXT']);
  // The screens have not drawn the push yet.
  expect(home.querySelector('.top')?.textContent).toBe('on top');

  await nextFrame();
  await vi.waitFor(() => expect(home.querySelector('.top')?.textContent).toBe('covered'));
  expect(host!.querySelectorAll('.nav-screen')).toHaveLength(2);
  expect(host!.querySelector('.nav-screen[data-route="/next"]')).toBe(screen);
  expect(drawn.next).toBe(drawnAhead);
  await vi.waitFor(() => expect(screen.querySelector('.ahead')?.textContent).toBe('shown'));
  // The transition ends as a drawn push's does.
  await vi.waitFor(() => expect([screen.getAttribute('data-transition'), home.hidden, home.getAttribute('data-transition')]).toEqual([null, true, null]));
});

it('a push shown ahead and followed by another change before it is drawn is taken back, and the screens draw the stack as it is then', async () => {
  const { navigator, revealed, home } = await builtAhead(0);

  navigator.push('/next');
  expect(revealed).toHaveLength(1);
  expect(home.hidden).toBe(true);
  void navigator.showDialog(() => <p className="dialog">Dialog</p>);
  // Taken back at once: the page shows what the screens drew.
  expect(host!.querySelector('.nav-screen[data-route="/next"]')).toBeNull();
  expect([home.hidden, home.inert]).toEqual([false, false]);

  await vi.waitFor(() => expect(host!.querySelector('.dialog')).not.toBeNull());
  const screens = [...host!.querySelectorAll<HTMLElement>('.nav-screen')];
  expect(screens.map((s) => [s.dataset.route, s.hidden])).toEqual([
    ['/home', true],
    ['/next', false],
  ]);
  expect(getComputedStyle(screens[1]!.querySelector('h1')!).display).toBe('block');
  expect(screens[1]!.querySelector('.way-back')?.textContent).toBe('can go back');
});
