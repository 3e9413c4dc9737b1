// A browser whose default font size is set, as its own settings page sets it: the browser's text size, which
// scales the app's text as a phone's text scale does. Chromium keeps the setting in its profile's Preferences.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import { CHROMIUM_ARGS, requireChromium } from '../scripts/chromium.ts';
import { standInStatsService } from './statsService.ts';

/**
 * A browser window 360 × 740 of its own with the default font size `size`, with a phone's touch screen and
 * viewport when `phone` is set; close it when done.
 */
export async function browserWithFontSize(size: number, phone = false): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'plumora-font-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs: { default_font_size: size } } }));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: requireChromium(),
    args: CHROMIUM_ARGS,
    viewport: { width: 360, height: 740 },
    isMobile: phone,
    hasTouch: phone,
  });
  await standInStatsService(context);
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
