// What the device flows share: starting the app past its launch notice, waiting on the native side's record
// and on the app's own log, and the screens and pages the flows walk through.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { appStarted, HOME } from '../../helpers.ts';
import type { Device, LaunchOptions } from '../fixtures.ts';
import { DEVICE_DIST } from '../localServer.ts';

export { appStarted, card, HOME, screens, topScreen, transitionsDone, webViewDocument } from '../../helpers.ts';

export const MOVIES = 'MOVIES & TV';
/** A custom page of "MOVIES & TV" whose document links to other pages, the browser, mail, phone, messages and the store. */
export const CALLUM = 'CALLUM DRAVENHURST';
/** The pages of the home's "POPULAR" carousel that carry no ads. */
export const AD_FREE = ['BFG IRON FOUNDATION', 'BFG ENGINE ROOM', 'BFG STONE SEASON'];
export const INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';

/** Starts the app as on a later launch (the notice was shown before), once it answers taps. */
export async function startPastNotice(device: Device, options: LaunchOptions = {}): Promise<Page> {
  await device.preferences.set({ key: 'launchNoticeShown', value: 'true' });
  const page = await device.launch(options);
  // Playwright's stand-in `performance` keeps no marks: under its clock, the start is the app's listening for links.
  if (options.clock) await called(device, 'App', 'getLaunchUrl');
  else await appStarted(page);
  return page;
}

/** Waits until the app has made a call `count` times in all. */
export async function called(device: Device, plugin: string, method: string, count = 1): Promise<void> {
  await expect
    .poll(() => device.recorder.of(plugin, method).length, {
      message: `${plugin}.${method} called ${count} times`,
    })
    .toBeGreaterThanOrEqual(count);
}

/** Waits until the native side has sent an event `count` times in all. */
export async function sent(device: Device, plugin: string, event: string, count = 1): Promise<void> {
  await expect
    .poll(() => device.recorder.entries.filter((e) => e.kind === 'event' && e.plugin === plugin && e.method === event).length)
    .toBeGreaterThanOrEqual(count);
}

/** Waits until the app has logged `times` lines containing `text` (one by default). */
export async function logged(device: Device, text: string, times = 1): Promise<void> {
  await expect
    .poll(() => device.consoleLines.filter((line) => line.includes(text)).length, {
      message: `logged ${times} time(s): ${text}`,
    })
    .toBeGreaterThanOrEqual(times);
}

/**
 * Waits until the app is done with the ping replies it has read: their checks' code, fetched at the first reply
 * (once the app has started), has come and run, and with it each ping's last step, which arms the next one. The
 * app asks for that code itself first (a reply read during the start waits for the start's end before it does),
 * so its own wait for that code comes before this one's and has gone on when this one does.
 */
export async function repliesApplied(device: Device): Promise<void> {
  const chunk = readdirSync(join(DEVICE_DIST, 'assets')).find((file) => /^pingReply-[\w-]+\.js$/.test(file));
  if (!chunk) throw new Error(`No pingReply chunk in ${DEVICE_DIST}/assets`);
  const src = `/assets/${chunk}`;
  await expect.poll(() => device.filesAsked.includes(src), { message: `the app asked for ${src}` }).toBe(true);
  await device.page().evaluate((path) => import(path).then(() => undefined), src);
}

/** The query of every ping the statistics service received, in order. */
export const pings = (device: Device) => device.service.received.filter((r) => r.startsWith('/v3/ping/')).map((r) => new URL(r, 'https://x').searchParams);

/** The event reports the statistics service received. */
export const reports = (device: Device) => device.service.received.filter((r) => r.startsWith('/v3/event/')).map((r) => new URL(r, 'https://x').searchParams);

/** The messages of the errors reported to the crash-report service. */
export function reportedErrors(device: Device): string[] {
  return device.envelopes.flatMap((e) =>
    e.items.filter((i) => i.type === 'event').map((i) => (i.payload as { exception?: { values?: { value?: string }[] } }).exception?.values?.[0]?.value ?? ''),
  );
}

/** The title in the top screen's app bar. */
export const appBarTitle = (page: Page) => page.locator('.nav-screen:not([hidden]):not([data-transition="leave"])').last().locator('.app-bar__title');

/**
 * The platform's back: Android's button; on iOS the app bar's Back button where the screen has one, else the
 * swipe from the left edge (over a custom page the document's frame would take that swipe for itself).
 */
export async function back(device: Device, page: Page): Promise<void> {
  if (device.platform === 'android') return device.back();
  const button = page.locator('.nav-screen:not([hidden]):not([data-transition="leave"])').last().getByRole('button', { name: 'Back' });
  if ((await button.count()) > 0) return button.tap();
  await page.mouse.move(4, 400);
  await page.mouse.down();
  await page.mouse.move(200, 404, { steps: 4 });
  await page.mouse.up();
}

/** Back to the home dashboard, once it is on top and still. */
export async function backToHome(device: Device, page: Page): Promise<void> {
  await back(device, page);
  await expect(page.locator('.nav-screen:not([hidden]):not([data-transition="leave"])').last()).toHaveAttribute('data-route', HOME);
  await expect(page.locator('.nav-screen[data-transition]')).toHaveCount(0);
}
