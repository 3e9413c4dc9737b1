/*
 * Sends one press of the device's back button through a FakeApp and the adapter made by deviceBack
 * into a navigator, then looks at what is left on the stack. The press reaches maybePop, which
 * asks the top screen's guard, if there is one, before it pops a screen or leaves the app. Each
 * row of the table gives the pushed routes, the guard's answer and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { deviceBack } from '../../platform/systemBack.ts';
import { FakeApp } from '../../testing/plugins/fakeApp.ts';
import { NavigatorCore } from './navigatorCore.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The navigator wired to the device's back button as the root app wires it. */
function onDevice(pushed: readonly string[]) {
  const app = new FakeApp();
  const systemBack = deviceBack(app);
  const nav = new NavigatorCore({ hasRoute: () => true, initialRoute: '/home', observers: [], systemBack, settleMs: 0 });
  // Passing true marks the pop as begun by the system, so maybePop does not call didPop for it.
  systemBack.onBack(() => nav.maybePop(true));
  for (const route of pushed) nav.push(route);
  const names = () => nav.stack.map((e) => (e.kind === 'route' ? e.name : 'dialog'));
  const exits = () => app.calls.filter((c) => c.method === 'exitApp').length;
  return { app, nav, names, exits };
}

describe('the hardware back button on the navigator', () => {
  it.each([
    { name: 'above the first screen: pops, stays in the app', pushed: ['/a'], guard: null, stack: ['/home'], exits: 0 },
    { name: 'on the last screen: leaves the app', pushed: [], guard: null, stack: ['/home'], exits: 1 },
    { name: 'a guard that refuses (a web view going back) keeps the screen', pushed: ['/a'], guard: false, stack: ['/home', '/a'], exits: 0 },
    { name: 'a guard that allows lets the screen go', pushed: ['/a', '/b'], guard: true, stack: ['/home', '/a'], exits: 0 },
    { name: 'a refusing guard on the last screen: no exit', pushed: [], guard: false, stack: ['/home'], exits: 0 },
  ])('$name', async ({ pushed, guard, stack, exits }) => {
    const device = onDevice(pushed);
    const asked: number[] = [];
    if (guard !== null) device.nav.addBackGuard(device.nav.top.key, () => (asked.push(1), guard));
    device.app.backButton({ canGoBack: false });
    // maybePop awaits even a guard that answers at once, so its pop comes after a microtask; the
    // zero timeout lets that finish before the checks.
    await settle();
    expect(device.names()).toEqual(stack);
    expect(device.exits()).toBe(exits);
    expect(asked).toHaveLength(guard === null ? 0 : 1);
  });
});
