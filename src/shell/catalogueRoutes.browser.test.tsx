// The real catalogue under the real root: every route of the page list opens its own page.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { mountApp } from '../testing/mountApp.tsx';
import { fillAppConfig } from './fillAppConfig.ts';

describe('the catalogue route table', async () => {
  const config = fillAppConfig();
  const app = await mountApp(config);
  afterAll(() => app.unmount());

  it('opens on the home dashboard, the only screen', () => {
    expect(app.navigator.stack).toHaveLength(1);
    expect(app.screen().dataset.route).toBe('/dashboard_1626671685_aa2b67d391');
    expect(app.screen().querySelector('.dashboard-header, .app-bar')).toBeNull();
  });

  // 112 screens, each built, drawn and taken down again in turn (the custom pages load their documents): far
  // more work than one test usually does, so it has a minute rather than the usual few seconds.
  it('opens each of the 112 routes by name, with its page title, and back closes it', { timeout: 60_000 }, async () => {
    expect(new Set(config.pages.map((e) => e.page.route)).size).toBe(112);
    for (const { page } of config.pages) {
      app.navigator.push(page.route);
      await vi.waitFor(() => {
        const screen = app.screen();
        expect(screen.dataset.route).toBe(page.route);
        const title = screen.querySelector('.app-bar__title, .dashboard-header__title')?.textContent;
        // The home dashboard has no title bar.
        if (page.kind !== 'dashboard' || page.hasHeader) expect(title).toBe(page.title);
      });
      expect(await app.navigator.maybePop()).toBe(true);
    }
    expect(app.navigator.stack).toHaveLength(1);
  });
});
