// The two ways a push shows its screen: drawn by the navigator, or (built ahead) put into the stack by hand in
// the tap's own task. The same screen pushed both ways is the same element right after the push, in its first
// frame and once settled: the same attributes, the same inert, hidden and drawn states of it and of the screen
// it covers, and the focus on its title.
import { expect, it, vi } from 'vitest';
import { mountNavigator } from '../../testing/mountNavigator.tsx';
import { LikelyNext } from './index.ts';

/** How often the pushed screen has been drawn: built ahead, it is drawn before the push. */
let made = 0;
function Next() {
  made++;
  return (
    <h1 className="bar-title" tabIndex={-1}>
      NEXT
    </h1>
  );
}

const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve())));
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** What a screen's element is in the page: its attributes, whether it takes input and shows (as an element and as drawn), and whether it holds the focus. */
function stateOf(screen: HTMLElement | null) {
  if (!screen) return null;
  const attributes = Object.fromEntries([...screen.attributes].map((a) => [a.name, a.value]));
  const drawn = getComputedStyle(screen).display !== 'none';
  return { attributes, inert: screen.inert, hidden: screen.hidden, drawn, focused: screen.contains(document.activeElement) };
}

/** Pushes `/next` from `/home`, built ahead first or not; answers both screens' states once it is done, and right after the push. */
async function push(builtAhead: boolean, durationMs: number) {
  const buildRoute = (name: string) => (name === '/next' ? <Next /> : <LikelyNext route="/next" inView={builtAhead} />);
  made = 0;
  const { navigator, host } = mountNavigator(['/home', '/next'], buildRoute, { durationMs });
  if (builtAhead) {
    // Built while idle, out of the page.
    await vi.waitFor(() => expect(made).toBeGreaterThan(0), { timeout: 5000 });
    await idle();
    expect(host.querySelector('h1')).toBeNull();
  }
  const at = (route: string) => host.querySelector<HTMLElement>(`.nav-screen[data-route="${route}"]`);
  navigator.push('/next');
  // Before anything queued after the push: the navigator's commit of a push drawn, the reveal of one built ahead.
  await Promise.resolve();
  const pushed = { next: stateOf(at('/next')), home: stateOf(at('/home')) };
  await frame();
  const first = { next: stateOf(at('/next')), home: stateOf(at('/home')) };
  await vi.waitFor(() => expect(document.activeElement).toBe(host.querySelector('h1')));
  await vi.waitFor(() => expect(host.querySelector('[data-transition]')).toBeNull());
  const settled = { next: stateOf(at('/next')), home: stateOf(at('/home')) };
  return { pushed, first, settled };
}

it.each([{ durationMs: 0 }, { durationMs: 300 }])(
  'a screen built ahead and a screen drawn at the push end the same (transition $durationMs ms)',
  async ({ durationMs }) => {
    const drawn = await push(false, durationMs);
    const revealed = await push(true, durationMs);
    expect(revealed.pushed).toEqual(drawn.pushed);
    expect(revealed.pushed.next).toMatchObject({ inert: false, hidden: false, drawn: true });
    expect(revealed.pushed.home).toMatchObject({ inert: true });
    expect(revealed.first).toEqual(drawn.first);
    expect(revealed.settled).toEqual(drawn.settled);
    expect(revealed.settled.next).toMatchObject({ inert: false, hidden: false, drawn: true, focused: true });
    expect(revealed.settled.home).toMatchObject({ inert: true, hidden: true, drawn: false, focused: false });
  },
);
