import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from './fixtures.ts';
import { asSecondLaunch, backToHome, card, closeAd, HOME, interstitial, ROOT_STARTED, topScreen, transitionsDone } from './helpers.ts';
import { STATS, type PingReply, type StatsStandIn } from './statsService.ts';

// Requests from a page that a service worker controls are not routed: the stand-in must see every request.
test.use({ serviceWorkers: 'block' });

const ADS = { bannerLoadMs: 100, interstitialLoadMs: 100 };

/**
 * Notes, inside the page, the moment of every ping the app hands to fetch: a ping the app starts is noted
 * before the call returns, so what is not noted has not been sent.
 */
async function notePingCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: number[] = [];
    (window as unknown as { __pingsAt: number[] }).__pingsAt = calls;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('/v3/ping/')) calls.push(performance.now());
      return original(input, init);
    };
  });
}
const pingCalls = (page: Page) => page.evaluate(() => (window as unknown as { __pingsAt: number[] }).__pingsAt.length);

/** How long ago, on the page's clock, the interstitial that is up now came up (at most: it is asked for first). */
async function timeSinceShown(page: Page): Promise<() => Promise<number>> {
  await expect(interstitial(page)).toBeVisible();
  const shownAt = await page.evaluate(() => Date.now());
  return async () => (await page.evaluate(() => Date.now())) - shownAt;
}

/**
 * Home with the test ads on, once the first ping's reply has been taken in (the app logs the line after the
 * ping's address when it has applied the reply, or failed to, and armed the next ping) and the interstitial
 * has loaded.
 */
async function homeWithReply(page: Page, stand: StatsStandIn, reply: PingReply) {
  stand.reply = reply;
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // The banner is drawn by the started app, so its coming shows the start too, also under Playwright's clock.
  await asSecondLaunch(page, ADS);
  await page.goto('/');
  await expect.poll(() => stand.pings.length).toBe(1);
  await expect
    .poll(() => {
      const ping = lines.findIndex((line) => line.startsWith('Ping url -> '));
      return ping >= 0 && ping < lines.length - 1;
    })
    .toBe(true);
  await expect(topScreen(page).getByRole('img', { name: 'Test ad banner' })).toBeVisible();
  return stand;
}

test('the first ping goes out at launch, before the first screen starts, with the launch flag', async ({ page, statsService }) => {
  await notePingCalls(page);
  const stand = await homeWithReply(page, statsService, { body: '{}' });
  const [pingAt, startedAt] = await page.evaluate(
    (mark) => [(window as unknown as { __pingsAt: number[] }).__pingsAt[0], performance.getEntriesByName(mark)[0]?.startTime],
    ROOT_STARTED,
  );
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
  // Once the page has come in, no ad has come up over it either.
  await transitionsDone(page);
  await expect(interstitial(page)).toHaveCount(0);
});

test('a remote "interstitialDelay" of 2000 lets a second interstitial show 3 s later', async ({ page, statsService }) => {
  await page.clock.install();
  await homeWithReply(page, statsService, { body: JSON.stringify({ interstitialDelay: 2000 }) });
  await card(page, 'MOVIES & TV').tap();
  const sinceShown = await timeSinceShown(page);
  await closeAd(page);
  await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME);
  await backToHome(page);
  await page.clock.fastForward(Math.max(0, 3000 - (await sinceShown())));
  await card(page, 'BODYBUILDING').tap();
  await expect(interstitial(page)).toBeVisible();
});

test('an impression sends exactly one signed "/v3/event/" report', async ({ page, statsService }) => {
  const stand = await homeWithReply(page, statsService, { body: '{}' });
  await card(page, 'MOVIES & TV').tap();
  await expect(interstitial(page)).toBeVisible();
  await expect.poll(() => stand.reports.length).toBe(1);
  await closeAd(page);
  // The dismissal has run its course once the page it opened has come in: it sent no second report.
  await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME);
  await transitionsDone(page);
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
  await page.clock.install();
  await homeWithReply(page, statsService, { status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' });
  await card(page, 'MOVIES & TV').tap();
  const sinceShown = await timeSinceShown(page);
  await closeAd(page);
  await backToHome(page);
  // 55 s after the ad came up (the tap's own time to land stays well inside the 60 s): the page opens at once.
  await page.clock.fastForward(55_000 - (await sinceShown()));
  await card(page, 'BODYBUILDING').tap();
  await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME);
  await transitionsDone(page);
  await expect(interstitial(page)).toHaveCount(0);
  // Past the 60 s the next one shows: the ad was ready, only the default delay held it back.
  await backToHome(page);
  await page.clock.fastForward(6_000);
  await card(page, 'MOVIES & TV').tap();
  await expect(interstitial(page)).toBeVisible();
});

test('the next ping goes out 30 minutes after the reply to the first, without the launch flag', async ({ page, statsService }) => {
  await page.clock.install();
  await notePingCalls(page);
  const stand = await homeWithReply(page, statsService, { body: '{}' });
  // The timer runs from the reply: a minute short of 30 minutes after now, it has not fired yet.
  await page.clock.fastForward('29:00');
  expect(await pingCalls(page)).toBe(1);
  await page.clock.fastForward('01:00');
  await expect.poll(() => stand.pings.length).toBe(2);
  expect(Object.fromEntries(stand.pings[1]!.url.searchParams)).toMatchObject({ _v: '3', a: STATS.appKey, l: '0', f: '0' });
  expect(Number(stand.pings[1]!.url.searchParams.get('_cb')) - Number(stand.pings[0]!.url.searchParams.get('_cb'))).toBeGreaterThanOrEqual(30 * 60_000);
});

// Playwright routes no request the browser makes by following a redirect, so the place redirected to is a real
// server: plain http, on another host than the configured one.
test('a ping redirected to plain http on another host applies nothing: the interstitial still shows', async ({ page, statsService }) => {
  const asked: string[] = [];
  const elsewhere = createServer((req, res) => {
    asked.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' }).end('{"isEnabled":false}');
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = elsewhere.address() as AddressInfo;
    await homeWithReply(page, statsService, { status: 302, headers: { Location: `http://127.0.0.1:${port}/v3/ping/` }, body: '' });
    await card(page, 'MOVIES & TV').tap();
    await expect(interstitial(page)).toBeVisible();
    expect(asked).toEqual([]);
  } finally {
    await new Promise((resolve) => elsewhere.close(resolve));
  }
});
