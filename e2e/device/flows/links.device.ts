// Links from another app: the address a cold start was launched with (getLaunchUrl) and those opened while
// the app runs (appUrlOpen). A cold start's address reported both ways opens once; a later link to the same
// address opens again.
import { expect, PLATFORMS, test } from '../fixtures.ts';
import { appBarTitle, back, called, HOME, screens, startPastNotice, topScreen, transitionsDone } from './steps.ts';

const WINSLOW = { title: 'WINSLOW DUNHURST', link: 'plumorav3://custompage_1627566148_e237348ec2' };
const MIRELLA = { title: 'MIRELLA VANEMARSH', link: 'plumorav3://custompage_1627545145_795ac88036' };

for (const platform of PLATFORMS) {
  test.describe(`${platform}: links from another app`, () => {
    test.use({ platform });
    // Set before any launch, because prepareInterstitial reads loadFailure at each call and fails
    // while it is set. No ad unit gets into the prepared set that way, so no interstitial can go
    // full screen over the pages these tests open.
    test.beforeEach(({ device }) => void (device.admob.loadFailure = { code: 3, message: 'No fill' }));

    test('a cold start by a link opens its page above home', async ({ device }) => {
      const page = await startPastNotice(device, { launchUrl: WINSLOW.link });
      await expect(appBarTitle(page)).toHaveText(WINSLOW.title);
      // Two screens are home and the linked page: first() is the lower one, while appBarTitle
      // reads the last one that is not leaving.
      await expect(screens(page)).toHaveCount(2);
      await expect(screens(page).first()).toHaveAttribute('data-route', HOME);
    });

    test('a link while running opens its page', async ({ device }) => {
      const page = await startPastNotice(device);
      // Without a clock, startPastNotice waits only for the start itself, so the link is held back
      // until the getLaunchUrl call is on record, which the flows take as the app listening for
      // links.
      await called(device, 'App', 'getLaunchUrl');
      await device.openLink(MIRELLA.link);
      await expect(appBarTitle(page)).toHaveText(MIRELLA.title);
      await expect(screens(page)).toHaveCount(2);
    });

    test('a cold start reported both ways opens once; a later link to the same address opens it again', async ({ device }) => {
      const page = await startPastNotice(device, { launchUrl: WINSLOW.link, alsoAsEvent: true });
      await called(device, 'App', 'getLaunchUrl');
      await expect(appBarTitle(page)).toHaveText(WINSLOW.title);
      // A count of two could pass while a second copy of the page is still on its way, so the
      // transitions finish first; a double opening would then show as three screens.
      await transitionsDone(page);
      await expect(screens(page)).toHaveCount(2);
      await back(device, page);
      await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
      // The page closed by back has to be gone before the link is sent again, so that the two
      // screens counted at the end are home and a newly opened page.
      await transitionsDone(page);
      await device.openLink(WINSLOW.link);
      await expect(appBarTitle(page)).toHaveText(WINSLOW.title);
      await transitionsDone(page);
      await expect(screens(page)).toHaveCount(2);
    });
  });
}
