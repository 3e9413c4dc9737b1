/*
 * Checks when the launch notice appears, what it leaves in localStorage and how it behaves once
 * drawn, against an app mounted in a real browser. A shared helper mounts the app, runs the check
 * from its start hook and reports whether the dialog's code was asked for; the failed-load test
 * mounts its own app with a loader that rejects. The mounted app and two undo functions are shared
 * variables, which the cleanup after each test unmounts and resets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeEntry } from '../content/entries.ts';
import { fixtureConfig, fixtureCustomPage } from '../testing/fixtures.ts';
import { mountApp, type MountedApp } from '../testing/mountApp.tsx';
import { replaceDebugPrintHook } from '../core/debugPrint.ts';
import { enterGuardedZone } from '../core/guardedZone.ts';
import { showLaunchNoticeOnce } from './launchNotice.tsx';

const home = fixtureCustomPage('custompage_1627213094_acc17cb817', 'HOME');
const KEY = 'CapacitorStorage.launchNoticeShown';
let app: MountedApp | undefined;

beforeEach(() => localStorage.clear());
/**
 * Starts as a no-op, so the cleanup can call it even after a test that replaced nothing.
 */
let restoreDebugPrint = () => {};
let leaveZone = () => {};
afterEach(() => {
  app?.unmount();
  restoreDebugPrint();
  restoreDebugPrint = () => {};
  leaveZone();
  leaveZone = () => {};
});

/** The dialog's chunk, as a dropped network answers its fetch. */
const failedFetch = new TypeError('Failed to fetch dynamically imported module: /assets/LaunchNoticeDialog-4f2a9c1e.js');

/**
 * A launch of the app: mounts it and runs the notice check as the root does when it starts. Returns the dialog
 * once it is drawn, or null when the check scheduled none (its code was never asked for).
 */
async function launch(text = 'Line one\nLine two\nhttps://example.com/policy') {
  let check: Promise<void> = Promise.resolve();
  let scheduled = false;
  const loadDialog = () => {
    scheduled = true;
    return import('./LaunchNoticeDialog.tsx');
  };
  app = await mountApp(fixtureConfig([makeEntry(home)], home.route, { launchNotice: { title: 'Launch notice', text } }), {
    onStart: (key) => (check = showLaunchNoticeOnce(key, loadDialog)),
  });
  // The check calls the loader before it resolves, so the flag read next is final: false means no
  // dialog will come.
  await check;
  if (!scheduled) return null;
  const host = app.host;
  // The check does not wait for the drawing, which follows the chunk and the next paint; throwing
  // makes waitFor try again.
  return vi.waitFor(() => {
    const dialog = host.querySelector<HTMLElement>('[role="alertdialog"]');
    if (!dialog) throw new Error('the launch notice is not drawn yet');
    return dialog;
  });
}

describe('launch notice', () => {
  it('grows in when the app draws it itself (no notice drawn by the page before the start)', async () => {
    const dialog = await launch();
    expect(dialog && getComputedStyle(dialog).animationName).toBe('launch-notice-in');
  });

  it('shows once per installation, over the first screen, and OK closes it', async () => {
    const dialog = await launch();
    expect(dialog?.querySelector('h2')?.textContent).toBe('Launch notice');
    expect(dialog?.textContent).toContain('Line two');
    expect(localStorage.getItem(KEY)).toBe('true');
    expect(app!.screen().textContent).toContain('HOME');
    dialog!.querySelector<HTMLButtonElement>('button')!.click();
    await vi.waitFor(() => expect(app!.host.querySelector('[role="alertdialog"]')).toBeNull());
    // The second launch overwrites the shared variable, so this app must be unmounted first. The
    // stored flag stays, which is what makes that launch return null.
    app!.unmount();
    expect(await launch()).toBeNull();
  });

  // Only a stored true suppresses the notice. With 'yes' the read throws, the message goes to the
  // debug print, the value stays null and the notice shows, leaving 'true' stored.
  it.each([
    ['a stored false', 'false', true],
    ['a stored true (the flag written at an earlier launch, answered or not)', 'true', false],
    ['a value of another type', 'yes', true],
  ])('after %s it shows: %s', async (_, stored, shows) => {
    localStorage.setItem(KEY, stored);
    const messages: string[] = [];
    restoreDebugPrint = replaceDebugPrintHook((m) => void (m && messages.push(m)));
    const dialog = await launch();
    expect(dialog !== null).toBe(shows);
    expect(localStorage.getItem(KEY)).toBe(shows ? 'true' : stored);
    expect(messages.length > 0).toBe(stored === 'yes');
  });

  it('scrolls a long text inside the dialog and keeps OK visible', async () => {
    const dialog = await launch(Array.from({ length: 80 }, (_, i) => `Line ${i}`).join('\n'));
    const content = dialog!.querySelector<HTMLElement>('.launch-notice__content')!;
    expect(content.scrollHeight).toBeGreaterThan(content.clientHeight);
    const ok = dialog!.querySelector('button')!.getBoundingClientRect();
    expect(ok.bottom).toBeLessThanOrEqual(app!.host.getBoundingClientRect().bottom);
    // A button that is not displayed has an all-zero box, which would pass the bottom check above.
    expect(ok.height).toBeGreaterThan(0);
  });

  it('writes the flag when the notice is scheduled, and the failed load of its code reaches the guarded zone', async () => {
    const reported: unknown[] = [];
    // Entered before mounting, so the rejection that nobody awaits has a handler to land in.
    leaveZone = enterGuardedZone((error) => reported.push(error));
    let check: Promise<void> = Promise.resolve();
    app = await mountApp(fixtureConfig([makeEntry(home)], home.route, { launchNotice: { title: 'Launch notice', text: 'Text' } }), {
      onStart: (key) => (check = showLaunchNoticeOnce(key, () => Promise.reject(failedFetch))),
    });
    // Resolves despite the rejected loader, because the check does not await the load.
    await check;
    expect(localStorage.getItem(KEY)).toBe('true');
    await vi.waitFor(() => expect(reported).toEqual([failedFetch]));
    expect(app.host.querySelector('[role="alertdialog"]')).toBeNull();
    expect(app.screen().textContent).toContain('HOME');
  });
});
