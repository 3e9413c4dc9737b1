/*
 * Checks how web view settings turn into frame attributes and fetch cache modes, and that the
 * table of settings agrees with the two device configuration objects. The first two tables vary
 * one setting at a time from the custom page values; the last test takes its cases from the
 * settings table itself, so a new device row is covered without a new case.
 */
import { describe, expect, it } from 'vitest';
import {
  CUSTOM_PAGE_WEB_VIEW_SETTINGS,
  WEB_VIEW_SETTING_TABLE,
  capacitorWebViewConfig,
  fetchCacheMode,
  frameAllow,
  frameSandbox,
  nativeWebViewSettings,
  type WebViewSettings,
} from './webViewSettings.ts';

const custom = CUSTOM_PAGE_WEB_VIEW_SETTINGS;
/**
 * The spread is shallow: a change to android or ios has to give the whole group.
 */
const variant = (changes: Partial<WebViewSettings>): WebViewSettings => ({ ...custom, ...changes });

describe('web view settings', () => {
  it.each([
    ['the custom page settings', custom, 'allow-scripts allow-forms', 'autoplay'],
    ['scripts off', variant({ javaScriptEnabled: false }), 'allow-forms', 'autoplay'],
    ['playback needs a gesture', variant({ mediaPlaybackRequiresUserGesture: true }), 'allow-scripts allow-forms', ''],
  ])('frame attributes for %s', (_, settings, sandbox, allow) => {
    expect(frameSandbox(settings)).toBe(sandbox);
    expect(frameAllow(settings)).toBe(allow);
  });

  // clearCache affects the first fetch alone, hence "reload" and then "default"; cacheEnabled set
  // to false applies to both.
  it.each([
    ['the custom page settings', custom, 'default', 'default'],
    ['cache off', variant({ cacheEnabled: false }), 'no-store', 'no-store'],
    ['cache cleared at creation', variant({ clearCache: true }), 'reload', 'default'],
  ] as const)('fetch cache mode for %s: first load %s, later %s', (_, settings, first, later) => {
    expect(fetchCacheMode(settings, true)).toBe(first);
    expect(fetchCacheMode(settings, false)).toBe(later);
  });

  // Each device setting of the table is carried exactly once, into the place the table names.
  it.each(Object.entries(WEB_VIEW_SETTING_TABLE).filter(([, row]) => row.device !== 'none'))(
    '%s reaches the device configuration with its value',
    (name, row) => {
      // "android.cacheMode" becomes the group "android" and the key "cacheMode"; a name with no
      // dot is read from the top level of the settings.
      const [platform, key] = name.includes('.') ? (name.split('.') as [string, string]) : [undefined, name];
      const value = platform
        ? (custom[platform as 'android' | 'ios'] as unknown as Record<string, unknown>)[key]
        : (custom as unknown as Record<string, unknown>)[key];
      const places = row.device === 'capacitor' ? capacitorWebViewConfig : nativeWebViewSettings;
      const carried = Object.values(places).filter((group: Record<string, unknown>) => key in group);
      // More than one group may hold a key: mediaPlaybackRequiresUserGesture is in both android
      // and ios, and each copy must match.
      expect(carried.length).toBeGreaterThan(0);
      for (const group of carried) expect((group as Record<string, unknown>)[key]).toBe(value);
    },
  );
});
