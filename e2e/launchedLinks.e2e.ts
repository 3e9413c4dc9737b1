// A link in a document whose own <base href> is elsewhere, in the production build: the tapped relative link is
// judged external against that base, and the browser opens the address that was judged (resolved against the
// base, its letter case kept), not the link as written, which would be a wrong page of the app's own origin.
import { expect, test } from './fixtures.ts';
import { openWithoutNotice, topScreen, transitionsDone, webViewDocument } from './helpers.ts';

const CUSTOM_PAGE = 'CALLUM DRAVENHURST';

// Requests of a controlled page are not routed: the hostile document must replace the real one.
test.use({ serviceWorkers: 'block' });

test.describe('a link of a document with a base elsewhere', () => {
  for (const [name, link, opened] of [
    ['a relative link', 'Week/Page.html?Day=Mon#Top', 'https://elsewhere.invalid/sub/Week/Page.html?Day=Mon#Top'],
    ['a link without a scheme', '//Other.invalid/Path', 'https://other.invalid/Path'],
  ] as const) {
    test(`${name} opens in the browser at the address it was judged by`, async ({ page, context }) => {
      // The browser's launcher opens a new tab; its address is answered here, as there is no network.
      await context.route(/^https:\/\/(elsewhere|other)\.invalid\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Elsewhere</p>' }));
      await context.route(/\/Week\/Page\.html|\/Path$/, (route) => route.fulfill({ status: 404, body: 'Not here' }));
      await page.route('**/downloaded_assets/*/index.html', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!DOCTYPE html><html><head><base href="https://elsewhere.invalid/sub/"><title>Based</title></head><body><h1>Based</h1><a href="${link}">Go</a></body></html>`,
        }),
      );
      await openWithoutNotice(page);
      await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
      await topScreen(page).getByRole('link', { name: CUSTOM_PAGE }).tap();
      await expect(webViewDocument(page).getByRole('heading', { name: 'Based' })).toBeVisible();
      // Input reaches the page once its transition has ended.
      await transitionsDone(page);
      const tab = context.waitForEvent('page');
      await webViewDocument(page).getByRole('link', { name: 'Go' }).tap();
      expect((await tab).url()).toBe(opened);
      // The page stays with its document.
      await expect(topScreen(page).locator('.app-bar__title')).toHaveText(CUSTOM_PAGE);
      await expect(webViewDocument(page).getByRole('heading', { name: 'Based' })).toBeVisible();
    });
  }
});
