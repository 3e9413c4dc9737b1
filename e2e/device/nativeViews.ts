// The native views a phone lays over the web view, drawn for a screenshot: the banner where the AdMob plugin
// puts it (bottom centre, its margin above the screen's bottom), and the system's status and gesture bars.
import type { Page } from '@playwright/test';
import type { Device } from './fixtures.ts';
import { INSETS } from './fixtures.ts';

/** Takes a screenshot of the screen as the phone shows it; the drawn views are taken away afterwards. */
export async function phoneScreenshot(device: Device, page: Page, path: string): Promise<void> {
  const banner = device.admob.banner && !device.admob.banner.hidden ? device.admob.banner : null;
  await page.evaluate(
    ({ banner, insets }) => {
      const layer = document.createElement('div');
      layer.id = 'device-native-views';
      layer.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:2147483647';
      const view = (css: string, text = '') => {
        const el = document.createElement('div');
        el.style.cssText = `position:absolute;left:0;right:0;display:flex;align-items:center;justify-content:center;font:12px sans-serif;${css}`;
        el.textContent = text;
        layer.append(el);
      };
      view(`top:0;height:${insets.top}px;background:rgba(0,0,0,.35);color:#fff;justify-content:flex-start;padding-left:12px`, '12:00');
      view(`bottom:0;height:${insets.bottom}px;background:rgba(0,0,0,.35)`);
      if (banner)
        view(
          `bottom:${banner.margin}px;height:${banner.height}px;width:${banner.width}px;margin:0 auto;background:#e8f0fe;color:#1a4d8f;border:1px solid #1a4d8f;box-sizing:border-box`,
          'Native banner (test ad)',
        );
      document.documentElement.append(layer);
    },
    { banner, insets: INSETS },
  );
  await page.screenshot({ path });
  await page.evaluate(() => document.getElementById('device-native-views')?.remove());
}
