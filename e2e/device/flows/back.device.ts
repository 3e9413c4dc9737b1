// The hardware back button (Android): through a custom page's document history first, then the screens; on
// the first screen the app exits; with an interstitial up the press is the ad's.
import { expect, test } from '../fixtures.ts';
import { appBarTitle, CALLUM, called, card, HOME, MOVIES, screens, sent, startPastNotice, topScreen, transitionsDone, webViewDocument } from './steps.ts';

/**
 * With loads failing this way there is no interstitial to show, so a tap opens its page at once
 * and each back press is the app's.
 */
const NO_FILL = { code: 3, message: 'No fill' };

test.describe('android: hardware back', () => {
  test.use({ platform: 'android' });

  test('goes back through the document, then the screens, and exits the app on the first screen', async ({ device }) => {
    // Set before the launch, because the app starts loading its ad during the start.
    device.admob.loadFailure = NO_FILL;
    const page = await startPastNotice(device);
    await card(page, MOVIES).tap();
    await card(page, CALLUM).tap();
    await expect(webViewDocument(page).getByRole('heading', { name: CALLUM })).toBeVisible();
    await transitionsDone(page);
    await webViewDocument(page).getByRole('link', { name: 'The full plan, week by week' }).tap();
    await expect(
      webViewDocument(page)
        .getByRole('link', { name: /Back to the profile/ })
        .first(),
    ).toBeVisible();

    // This press is used up inside the document: the profile's heading returns while the app bar
    // keeps its title, so no screen was popped.
    await device.back();
    await expect(webViewDocument(page).getByRole('heading', { name: CALLUM })).toBeVisible();
    await expect(appBarTitle(page)).toHaveText(CALLUM);
    await device.back();
    await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText(MOVIES);
    await transitionsDone(page);
    await device.back();
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
    await expect(screens(page)).toHaveCount(1);
    await transitionsDone(page);
    // Three presses so far, each with its own step to undo: the document's history, the custom
    // page, the dashboard page. Only the fourth, with one screen left, may exit.
    expect(device.app.exited).toBe(0);
    await device.back();
    await called(device, 'App', 'exitApp');
    expect(device.recorder.of('App', 'exitApp')).toHaveLength(1);
  });

  test('pressed on the first screen as soon as the app has started, it exits the app', async ({ device }) => {
    await startPastNotice(device);
    await device.back();
    await called(device, 'App', 'exitApp');
  });

  test('with an interstitial up, back is the ad\u2019s: it closes the ad, the page opens once and the app hears no back', async ({ device }) => {
    const page = await startPastNotice(device);
    // The tap shows an ad only if one is loaded, so the load is awaited first.
    await sent(device, 'AdMob', 'interstitialAdLoaded');
    await card(page, MOVIES).tap();
    await sent(device, 'AdMob', 'interstitialAdShowed');
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
    await device.back();
    await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText(MOVIES);
    // Home and the one opened page; a page opened twice would make three.
    await expect(screens(page)).toHaveCount(2);
    // The dismissal alone opened the page: no back event was sent to the app, which would
    // otherwise have popped a screen or exited.
    expect(device.recorder.entries.filter((e) => e.method === 'backButton')).toEqual([]);
    expect(device.app.exited).toBe(0);
  });
});
