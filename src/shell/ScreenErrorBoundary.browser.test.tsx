/*
 * Starts the whole app on a dashboard that cannot be built and follows the failure through. The
 * error must reach the guarded zone, the screen must stay empty, and the launch notice must still
 * open and close above it. Reports gather in one array from before the start until the end of the
 * test, so both a missing report and a repeated one would show.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { AdRegistry } from '../ads/adRegistry.ts';
import { makeEntry } from '../content/entries.ts';
import { fixtureConfig, fixtureCustomPage, fixtureDashboard } from '../testing/fixtures.ts';
import { enterGuardedZone } from '../core/guardedZone.ts';
import { attachRootApp } from './startup.tsx';

const cleanups: (() => void)[] = [];
// splice(0) empties the list as it hands it over, so no cleanup runs twice. They run in the order
// added: the zone is left first, then the host is removed.
afterEach(() => cleanups.splice(0).forEach((c) => c()));

it('reports a screen that fails to build, shows it empty, and keeps the app going', async () => {
  // Starts from empty storage, so nothing kept from an earlier run can influence the start or the
  // notice expected below.
  localStorage.clear();
  const reports: unknown[] = [];
  cleanups.push(enterGuardedZone((error) => reports.push(error)));
  // A dashboard whose only reference names an entry that does not exist.
  const broken = fixtureDashboard('dashboard_1627209979_c84936aad2', 'BROKEN', [], {
    extraRefs: [{ ownerRoute: '/custompage_0000000000_0000000000', elementId: 'missing' }],
  });
  const page = fixtureCustomPage('custompage_1627213094_acc17cb817', 'OTHER PAGE');
  const host = document.createElement('div');
  host.style.cssText = 'position:relative;width:360px;height:740px';
  document.body.append(host);
  cleanups.push(() => host.remove());
  attachRootApp(fixtureConfig([broken.entry, makeEntry(page)], broken.dashboard.route), host, { adRegistry: new AdRegistry(), bannerAdManager: null });
  await vi.waitFor(() => expect(reports.map((e) => (e as Error).message)).toEqual([expect.stringContaining('No page entry')]));
  // The navigator's own screen element is still there; the boundary inside it renders null, hence
  // zero children.
  expect(host.querySelector('.nav-screen')?.childElementCount).toBe(0);
  // The rest of the app still answers: the launch notice comes up over the empty screen and closes on OK.
  const ok = await vi.waitFor(() => {
    const button = host.querySelector<HTMLButtonElement>('[role="alertdialog"] button');
    // Throwing makes waitFor try again until the button is there.
    if (button?.textContent !== 'OK') throw new Error('no launch notice with its OK button');
    return button;
  });
  ok.click();
  await vi.waitFor(() => expect(host.querySelector('[role="alertdialog"]')).toBeNull());
  // Counted again at the end: drawing and closing the notice must not report the same failure
  // twice.
  expect(reports).toHaveLength(1);
});
