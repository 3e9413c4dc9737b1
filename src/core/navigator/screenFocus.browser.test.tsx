// The keyboard focus across a push and a pop: into the pushed screen's title, also when that title is drawn
// only after the screen's first frame (its code still loading), and back to the control that opened it.
import { lazy, Suspense } from 'react';
import { expect, it, vi } from 'vitest';
import type { NavigatorCore } from './navigatorCore.ts';
import { mountNavigator } from '../../testing/mountNavigator.tsx';

const frames = (n: number) => new Promise<void>((resolve) => (n <= 0 ? resolve() : requestAnimationFrame(() => void frames(n - 1).then(resolve))));

function Title() {
  return (
    <h1 className="bar-title" tabIndex={-1}>
      NEXT
    </h1>
  );
}

/** The app with a home screen whose button opens `/next`, a screen whose code arrives when `arrive` is called. */
function mount(durationMs: number) {
  let arrive = () => {};
  const code = new Promise<{ default: typeof Title }>((resolve) => (arrive = () => resolve({ default: Title })));
  const Next = lazy(() => code);
  let navigator: NavigatorCore | null = null;
  const buildRoute = (name: string) =>
    name === '/next' ? (
      <Suspense fallback={null}>
        <Next />
      </Suspense>
    ) : (
      <button type="button" onClick={() => navigator?.push('/next')}>
        Open
      </button>
    );
  const mounted = mountNavigator(['/home', '/next'], buildRoute, { durationMs });
  navigator = mounted.navigator;
  return { navigator, arrive, host: mounted.host, opener: mounted.host.querySelector('button')! };
}

it.each([{ durationMs: 0 }, { durationMs: 300 }])(
  'a pushed screen whose title is drawn after its first frame takes the focus then, and back gives it to the opener (transition $durationMs ms)',
  async ({ durationMs }) => {
    const { navigator, arrive, host, opener } = mount(durationMs);
    opener.focus();
    opener.click();
    await frames(3);
    expect(host.querySelector('h1')).toBeNull();

    arrive();
    await vi.waitFor(() => expect(document.activeElement).toBe(host.querySelector('h1')));

    await vi.waitFor(() => expect(host.querySelector('[data-transition]')).toBeNull());
    navigator.pop();
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
  },
);
