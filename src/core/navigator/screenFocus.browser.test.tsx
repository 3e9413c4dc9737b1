// The keyboard focus across a push and a pop: into the pushed screen's title, also when that title is drawn
// only after the screen's first frame (its code still loading), and back to the control that opened it.
import { lazy, Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { noSystemBack } from '../../platform/systemBack.ts';
import { routeTransitionsSeam } from '../../platform/routeTransitions.ts';
import { NavigatorCore } from './navigatorCore.ts';
import { NavigatorView } from './index.ts';

let root: Root | undefined;
let host: HTMLElement | undefined;
const restores: (() => void)[] = [];
afterEach(() => {
  root?.unmount();
  host?.remove();
  restores.splice(0).forEach((restore) => restore());
});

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
  restores.push(routeTransitionsSeam.replace({ style: 'zoom', durationMs, edgeSwipeBack: false }));
  let arrive = () => {};
  const code = new Promise<{ default: typeof Title }>((resolve) => (arrive = () => resolve({ default: Title })));
  const Next = lazy(() => code);
  const navigator = new NavigatorCore({ hasRoute: (name) => name === '/home' || name === '/next', initialRoute: '/home', observers: [], systemBack: noSystemBack() });
  const buildRoute = (name: string) =>
    name === '/next' ? (
      <Suspense fallback={null}>
        <Next />
      </Suspense>
    ) : (
      <button type="button" onClick={() => navigator.push('/next')}>
        Open
      </button>
    );
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  flushSync(() => root!.render(<NavigatorView navigator={navigator} buildRoute={buildRoute} />));
  return { navigator, arrive, opener: host.querySelector('button')! };
}

it.each([{ durationMs: 0 }, { durationMs: 300 }])(
  'a pushed screen whose title is drawn after its first frame takes the focus then, and back gives it to the opener (transition $durationMs ms)',
  async ({ durationMs }) => {
    const { navigator, arrive, opener } = mount(durationMs);
    opener.focus();
    opener.click();
    await frames(3);
    expect(host!.querySelector('h1')).toBeNull();

    arrive();
    await vi.waitFor(() => expect(document.activeElement).toBe(host!.querySelector('h1')));

    await vi.waitFor(() => expect(host!.querySelector('[data-transition]')).toBeNull());
    navigator.pop();
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
  },
);
