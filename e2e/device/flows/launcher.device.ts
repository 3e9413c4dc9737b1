// The external launcher: the addresses a document hands to other apps each reach AppLauncher once, as written;
// one that no app on the phone opens raises "Could not launch " with the address, which is reported.
import { expect, PLATFORMS, test } from '../fixtures.ts';
import { appBarTitle, CALLUM, called, card, MOVIES, reportedErrors, startPastNotice, transitionsDone, webViewDocument } from './steps.ts';

/**
 * The link names as the document shows them, with the exact addresses expected at the launcher.
 * The escapes and the capitals matter: parsing the last address as a URL and writing it out again
 * would put its scheme and host in lower case, and the comparison would fail.
 */
const LINKS = [
  { name: 'Call the gym', url: 'tel:+15555550123' },
  { name: 'Email the coach', url: 'mailto:coach@brightforge.invalid?subject=Training%20question' },
  { name: 'Text to book', url: 'sms:+15555550188?body=Booking%20a%20session' },
  { name: 'Get the rest timer', url: 'market://details?id=com.example.restimer' },
  { name: 'Mobility routine', url: 'HTTPS://EXAMPLE.ORG/IRONVEIL/MOBILITY' },
];

/**
 * Opens the custom page whose document holds the links. The load failure is set before the launch,
 * so no interstitial stands between the taps and the pages, and the transition is over before a
 * link is tapped.
 */
async function openCallum(device: Parameters<typeof startPastNotice>[0]) {
  device.admob.loadFailure = { code: 3, message: 'No fill' };
  const page = await startPastNotice(device);
  await card(page, MOVIES).tap();
  await card(page, CALLUM).tap();
  await expect(webViewDocument(page).getByRole('heading', { name: CALLUM })).toBeVisible();
  await transitionsDone(page);
  return page;
}

for (const platform of PLATFORMS) {
  test.describe(`${platform}: external launcher`, () => {
    test.use({ platform });

    test('tel:, mailto:, sms:, market:// and a web link from a document each reach the launcher once, as written', async ({ device }) => {
      const page = await openCallum(device);
      // The awaited count grows with each link (1 after the first, 5 after the last), so a tap
      // comes only after the previous address was handed over, which keeps the recorded order that
      // of the list.
      for (const [i, { name }] of LINKS.entries()) {
        await webViewDocument(page).getByRole('link', { name }).tap();
        await called(device, 'AppLauncher', 'openUrl', i + 1);
      }
      // Each address is first asked about, then opened. Whole lists are compared, so a repeated,
      // missing, reordered or rewritten address fails.
      expect(device.recorder.of('AppLauncher', 'canOpenUrl').map((c) => c.options)).toEqual(LINKS.map(({ url }) => ({ url })));
      expect(device.recorder.of('AppLauncher', 'openUrl').map((c) => c.options)).toEqual(LINKS.map(({ url }) => ({ url })));
      // The links left the app's own screens alone: the custom page is still on top.
      await expect(appBarTitle(page)).toHaveText(CALLUM);
      expect(reportedErrors(device).filter((e) => e.startsWith('Could not launch'))).toEqual([]);
    });

    test.describe('on a phone without a store app', () => {
      // No entry covers market:, so this phone has no app for the store link.
      test.use({ schemes: ['http', 'mailto:', 'tel:', 'sms:'] });
      test('a market:// link raises "Could not launch " with the address, reported, and the page stays', async ({ device }) => {
        const page = await openCallum(device);
        await webViewDocument(page).getByRole('link', { name: 'Get the rest timer' }).tap();
        // Polled, because the error comes only after the launcher has answered.
        await expect
          .poll(() => reportedErrors(device).filter((e) => e.startsWith('Could not launch')))
          .toEqual(['Could not launch market://details?id=com.example.restimer']);
        // The refusal ends it: openUrl is not tried after canOpenUrl.
        expect(device.recorder.calls(['AppLauncher'])).toEqual(['AppLauncher.canOpenUrl']);
        await expect(appBarTitle(page)).toHaveText(CALLUM);
        await expect(webViewDocument(page).getByRole('heading', { name: CALLUM })).toBeVisible();
      });
    });
  });
}
