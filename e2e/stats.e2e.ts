import { expect, test, type Page } from './fixtures.ts';
import { openWithoutNotice, topScreen, transitionsDone } from './helpers.ts';
import { STATS, type PingReply, type StatsStandIn } from './statsService.ts';

// Requests from a page that a service worker controls are not routed: the stand-in must see every request.
test.use({ serviceWorkers: 'block' });

const HOME = '/dashboard_1626671685_aa2b67d391';
const ADS = { bannerLoadMs: 100, interstitialLoadMs: 100 };
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const card = (page: Page, name: string) => topScreen(page).getByRole('link', { name, exact: true });
const closeAd = (page: Page) => interstitial(page).getByRole('button', { name: 'Close ad' }).tap();

async function backToHome(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
  await transitionsDone(page);
}

/** Home with the test ads on, once the first ping's reply has been taken in and the interstitial has loaded. */
async function homeWithReply(page: Page, stand: StatsStandIn, reply: PingReply) {
  stand.reply = reply;
  await openWithoutNotice(page, { ads: ADS });
  await expect.poll(() => stand.pings.length).toBe(1);
  await expect(topScreen(page).getByRole('img', { name: 'Test ad banner' })).toBeVisible();
  return stand;
}

test('the first ping goes out at launch, before the first screen starts, with the launch flag', async ({ page, statsService }) => {
  await page.addInitScript(() => {
    const calls: number[] = [];
    (window as unknown as { __pingsAt: number[] }).__pingsAt = calls;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('/v3/ping/')) calls.push(performance.now());
      return original(input, init);
    };
  });
  const stand = await homeWithReply(page, statsService, { body: '{}' });
  const [pingAt, startedAt] = await page.evaluate(() => [
    (window as unknown as { __pingsAt: number[] }).__pingsAt[0],
    performance.getEntriesByName('plumora:root-started')[0]?.startTime,
  ]);
  expect(pingAt).toBeLessThan(startedAt!);
  const url = stand.pings[0]!.url;
  expect(`${url.protocol}//${url.host}${url.pathname}`).toBe(`https://${new URL(STATS.serviceBaseUrl).host}/v3/ping/`);
  expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(url.searchParams)).toMatchObject({ _v: '3', a: STATS.appKey, l: '1', f: '0' });
  expect(url.searchParams.get('_cb')).toMatch(/^\d{13}$/);
});

test('"isEnabled" false: no interstitial, the page opens at once', async ({ page, statsService }) => {
  await homeWithReply(page, statsService, { body: JSON.stringify({ isEnabled: false }) });
  await card(page, 'MOVIES & TV').tap();
  await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME);
  await page.waitForTimeout(300);
  await expect(interstitial(page)).toHaveCount(0);
});

test('a remote "interstitialDelay" of 2000 lets a second interstitial show 3 s later', async ({ page, statsService }) => {
  await homeWithReply(page, statsService, { body: JSON.stringify({ interstitialDelay: 2000 }) });
  await card(page, 'MOVIES & TV').tap();
  await closeAd(page);
  await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME);
  await backToHome(page);
  await page.waitForTimeout(3000);
  await card(page, 'BODYBUILDING').tap();
  await expect(interstitial(page)).toBeVisible();
});

test('an impression sends exactly one signed "/v3/event/" report', async ({ page, statsService }) => {
  const stand = await homeWithReply(page, statsService, { body: '{}' });
  await card(page, 'MOVIES & TV').tap();
  await expect(interstitial(page)).toBeVisible();
  await expect.poll(() => stand.reports.length).toBe(1);
  await closeAd(page);
  await page.waitForTimeout(300);
  expect(stand.reports).toHaveLength(1);
  const { url, signatureValid } = stand.reports[0]!;
  expect(url.pathname).toBe('/v3/event/');
  expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect(Object.fromEntries(url.searchParams)).toMatchObject({ _v: '3', a: STATS.appKey, n: 'admob', e: 'i' });
  expect(url.searchParams.get('t')).toMatch(/^\d{13}$/);
  expect(url.searchParams.get('_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);
  expect(signatureValid).toBe(true);
});

test('an HTML error reply leaves the defaults in force: one interstitial, then none within 60 s', async ({ page, statsService }) => {
  await homeWithReply(page, statsService, { status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' });
  await card(page, 'MOVIES & TV').tap();
  await expect(interstitial(page)).toBeVisible();
  await closeAd(page);
  await backToHome(page);
  await page.waitForTimeout(3000);
  await card(page, 'BODYBUILDING').tap();
  await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME);
  await page.waitForTimeout(300);
  await expect(interstitial(page)).toHaveCount(0);
});
