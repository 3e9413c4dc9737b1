import { expect, test, type Page } from './fixtures.ts';
import { appStarted, framesDrawn, HOME, openWithoutNotice, ROOT_STARTED, screens, topScreen, transitionsDone, webViewDocument } from './helpers.ts';

const routes = (page: Page) => screens(page).evaluateAll((all) => all.map((s) => (s as HTMLElement).dataset.route));

/**
 * Taps the same point `times` times, `gapMs` apart, as a quick finger does (the gap is the finger's rhythm,
 * the input itself: the later taps land while the first one's transition runs), then waits until every
 * transition has run out. The touches go to the browser on that rhythm whatever the page is busy with: none
 * waits for the page to have handled the one before (as Playwright's tap does), so a page slowed by a loaded
 * machine gets its taps close together, queued, as from a real finger, not spread out by its own slowness.
 */
async function tapRepeatedly(page: Page, selector: ReturnType<Page['locator']>, times: number, gapMs = 90) {
  const box = (await selector.boundingBox())!;
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const cdp = await page.context().newCDPSession(page);
  const touches: Promise<unknown>[] = [];
  for (let i = 0; i < times; i++) {
    if (i > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
    touches.push(
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    );
  }
  await Promise.all(touches);
  await cdp.detach();
  await transitionsDone(page);
}

test('a double tap on a dashboard button opens that dashboard only, not the card under the finger', async ({ page }) => {
  await openWithoutNotice(page);
  await tapRepeatedly(page, topScreen(page).getByRole('link', { name: 'MOVIES & TV' }), 2);
  await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('MOVIES & TV');
  expect(await routes(page)).toHaveLength(2);
});

test('a triple tap on About opens one about screen', async ({ page }) => {
  await openWithoutNotice(page);
  await topScreen(page).getByRole('link', { name: 'BODYBUILDING' }).tap();
  await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('BODYBUILDING');
  await transitionsDone(page);
  await tapRepeatedly(page, topScreen(page).getByRole('button', { name: 'About' }), 3, 70);
  expect((await routes(page)).filter((r) => r === '/about')).toHaveLength(1);
  await page.goBack();
  await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('BODYBUILDING');
});

test('the address of a custom page opens it above home, with its document; back returns home', async ({ page, context }) => {
  await openWithoutNotice(page);
  await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
  await topScreen(page).getByRole('link', { name: 'CALLUM DRAVENHURST' }).tap();
  const route = (await topScreen(page).getAttribute('data-route'))!;
  expect(new URL(page.url()).pathname).toBe(route);
  // The same address, opened in another tab.
  const opened = await context.newPage();
  await openWithoutNotice(opened, { address: route });
  await expect(topScreen(opened).locator('.app-bar__title')).toHaveText('CALLUM DRAVENHURST');
  await expect(webViewDocument(opened).getByRole('heading', { name: 'CALLUM DRAVENHURST' })).toBeVisible();
  expect(await routes(opened)).toEqual([HOME, route]);
  await opened.goBack();
  await expect(topScreen(opened)).toHaveAttribute('data-route', HOME);
  expect(new URL(opened.url()).pathname).toBe('/');
  const image = topScreen(opened).locator('img').first();
  await expect.poll(() => image.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
});

test('a reload on a custom page deep in the stack keeps it; back walks the screens below', async ({ page }) => {
  await openWithoutNotice(page);
  await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
  await topScreen(page).getByRole('link', { name: 'CALLUM DRAVENHURST' }).tap();
  const route = (await topScreen(page).getAttribute('data-route'))!;
  await page.reload();
  await expect(topScreen(page).locator('.app-bar__title')).toHaveText('CALLUM DRAVENHURST');
  expect(await routes(page)).toEqual([HOME, route]);
  // The reloaded page paints before the app runs: back is the app's once it has started.
  await appStarted(page);
  await page.goBack();
  await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('MOVIES & TV');
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
});

test('a reload on a dashboard keeps it, with its images, above home; back and forward go on working', async ({ page }) => {
  await openWithoutNotice(page);
  await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
  const route = (await topScreen(page).getAttribute('data-route'))!;
  await page.reload();
  await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('MOVIES & TV');
  expect(await routes(page)).toEqual([HOME, route]);
  const image = topScreen(page).locator('img.image-card__image').first();
  await expect.poll(() => image.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
  await page.goForward();
  await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('MOVIES & TV');
  expect(await routes(page)).toEqual([HOME, route]);
});

test('after a reload, back before the app runs and forward before it has started both reach it', async ({ page }) => {
  await openWithoutNotice(page);
  await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
  const route = (await topScreen(page).getAttribute('data-route'))!;
  // On the reloaded page: back once its markup is parsed, before any script of the app's; forward as soon as the
  // app has drawn the first screen it starts on, while it is still starting.
  await page.addInitScript((mark) => {
    if (window !== window.top) return;
    const w = window as unknown as { __forwardBeforeStart?: boolean };
    document.addEventListener('DOMContentLoaded', () => history.back(), { once: true });
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll('.nav-screen').length !== 1) return;
      observer.disconnect();
      w.__forwardBeforeStart = performance.getEntriesByName(mark).length === 0;
      history.forward();
    });
    observer.observe(document, { subtree: true, childList: true });
  }, ROOT_STARTED);
  await page.reload();
  await appStarted(page);
  expect(await page.evaluate(() => (window as unknown as { __forwardBeforeStart?: boolean }).__forwardBeforeStart)).toBe(true);
  await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('MOVIES & TV');
  expect(await routes(page)).toEqual([HOME, route]);
  expect(new URL(page.url()).pathname).toBe(route);
});

test('the about address opens the about screen with its fonts and pictures; an unknown page address opens home', async ({ page }) => {
  await openWithoutNotice(page, { address: '/about' });
  await expect(topScreen(page).locator('.app-bar__title')).toHaveText('About');
  const broken = await topScreen(page)
    .locator('img')
    .evaluateAll((images) => images.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth === 0).length);
  expect(broken).toBe(0);
  await openWithoutNotice(page, { address: '/custompage_1600000000_0000000000' });
  expect(await routes(page)).toEqual([HOME]);
  expect(new URL(page.url()).pathname).toBe('/');
  expect((await page.request.get('/downloaded_assets/custompage_1600000000_0000000000/index.html')).status()).toBe(404);
  expect((await page.request.get('/nowhere')).status()).toBe(404);
});

for (const [address, route, shows] of [
  ['/about/', '/about', 'About'],
  ['/dashboard_1627209979_c84936aad2/', '/dashboard_1627209979_c84936aad2', 'MOVIES & TV'],
] as const) {
  test(`the address ${address}, with its trailing slash, opens that screen above home`, async ({ page }) => {
    await openWithoutNotice(page, { address });
    await expect(topScreen(page)).toHaveAttribute('data-route', route);
    await expect(topScreen(page).locator('.app-bar__title, .dashboard-header__title').first()).toHaveText(shows);
    expect(await routes(page)).toEqual([HOME, route]);
    expect(new URL(page.url()).pathname).toBe(route);
  });
}

test.describe('route transitions', () => {
  interface Middle {
    readonly name: string;
    readonly route: string;
    readonly opacity: string;
    readonly transform: string;
  }

  /**
   * Holds each route animation at its middle as it is created, and notes the screen's look there. A screen's
   * `data-transition` is watched, not `animationstart`: the observer runs right after the change, before the
   * next frame, so the animation has not started to run, while `animationstart` is dispatched at a later
   * frame, by when a busy machine may have let the whole transition run out.
   */
  const holdAtMiddle = (page: Page) =>
    page.addInitScript(() => {
      const w = window as unknown as { __navMiddles: Middle[]; __navHold: boolean };
      w.__navMiddles = [];
      w.__navHold = true;
      // Each animation is held and noted once, however often its screen's attribute is written.
      const held = new WeakSet<Animation>();
      const hold = (screen: HTMLElement) => {
        if (!w.__navHold || !screen.matches('.nav-screen[data-transition]')) return;
        for (const animation of screen.getAnimations()) {
          const name = (animation as CSSAnimation).animationName ?? '';
          if (!name.startsWith('nav-') || held.has(animation)) continue;
          held.add(animation);
          animation.pause();
          animation.currentTime = Number(animation.effect?.getComputedTiming().duration) / 2;
          const style = getComputedStyle(screen);
          w.__navMiddles.push({ name, route: screen.dataset.route ?? '', opacity: style.opacity, transform: style.transform });
        }
      };
      new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'attributes') hold(record.target as HTMLElement);
          for (const node of record.addedNodes) {
            if (!(node instanceof HTMLElement)) continue;
            [node, ...node.querySelectorAll<HTMLElement>('.nav-screen')].forEach(hold);
          }
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-transition'] });
    });
  const middles = (page: Page) => page.evaluate(() => (window as unknown as { __navMiddles: Middle[] }).__navMiddles);
  const letGo = (page: Page) =>
    page.evaluate(() => {
      (window as unknown as { __navHold: boolean }).__navHold = false;
      document.getAnimations().forEach((a) => a.play());
    });

  test('a push fades and zooms the new screen in over home: its middle frame', async ({ page }, testInfo) => {
    await holdAtMiddle(page);
    await openWithoutNotice(page);
    await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
    await expect.poll(async () => (await middles(page)).map((m) => m.name).sort()).toEqual(['nav-zoom-cover', 'nav-zoom-enter']);
    const entering = (await middles(page)).find((m) => m.name === 'nav-zoom-enter')!;
    expect(entering.route).not.toBe(HOME);
    expect(Number(entering.opacity)).toBeGreaterThan(0.3);
    expect(Number(entering.opacity)).toBeLessThan(1);
    expect(entering.transform).toMatch(/^matrix\(0\.9\d+, 0, 0, 0\.9\d+, 0, 0\)$/);
    await page.screenshot({ path: testInfo.outputPath('push-middle-frame.png') });
  });

  test('a pop right after a push plays its own way out, in full', async ({ page }) => {
    await holdAtMiddle(page);
    await openWithoutNotice(page);
    await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
    await expect.poll(async () => (await middles(page)).length).toBe(2);
    // A screen built ahead is shown in the tap's own task and drawn by the screens a frame or two later: back
    // comes once they have drawn it, while it is still coming in. It leaves with its own animation, afresh.
    await framesDrawn(page, 3);
    await page.evaluate(() => history.back());
    await expect
      .poll(async () =>
        (await middles(page))
          .map((m) => m.name)
          .slice(2)
          .sort(),
      )
      .toEqual(['nav-zoom-leave', 'nav-zoom-uncover']);
    await letGo(page);
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
  });

  test('with reduced motion nothing moves, but a double tap still opens one screen', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await holdAtMiddle(page);
    await openWithoutNotice(page);
    const button = topScreen(page).getByRole('link', { name: 'MOVIES & TV' });
    await button.tap();
    await expect.poll(async () => (await middles(page)).map((m) => m.name)).toEqual(['nav-hold', 'nav-hold']);
    expect((await middles(page)).map((m) => [m.transform, m.opacity])).toEqual([
      ['none', '1'],
      ['none', '1'],
    ]);
    await letGo(page);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
    await transitionsDone(page);
    await tapRepeatedly(page, button, 2);
    expect(await routes(page)).toHaveLength(2);
  });
});
