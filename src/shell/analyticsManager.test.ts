import { afterEach, describe, expect, it } from 'vitest';
import { preferencesSeam, type PreferenceStore } from '../platform/preferences.ts';
import { makeCustomPage } from '../content/pages.ts';
import { AnalyticsManager } from './analyticsManager.ts';

let restore = () => {};
afterEach(() => restore());

function storeWith(value: boolean | null): void {
  const store: PreferenceStore = { getBool: async () => value, setBool: async () => {} };
  restore = preferencesSeam.replace(store);
}

describe('analytics manager', () => {
  it.each([
    [null, true],
    [true, true],
    [false, false],
  ])('with the stored flag %s is enabled: %s', async (stored, enabled) => {
    storeWith(stored);
    const manager = new AnalyticsManager();
    expect(manager.analyticsEnabled).toBe(true);
    await manager.ready;
    expect(manager.analyticsEnabled).toBe(enabled);
  });

  it('never takes a navigation over', () => {
    storeWith(null);
    const page = makeCustomPage('custompage_1627213094_acc17cb817', 'A', null);
    expect(new AnalyticsManager().takeOverNavigation(page, () => {})).toBe(false);
  });
});
