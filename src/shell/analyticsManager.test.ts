/*
 * Tests the analytics manager against a fake preference store whose answer is held back. This lets
 * a test look at the flag while the read is outstanding and again after releasing it. Each fake
 * replaces the platform store through its seam and is taken out again after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preferencesSeam, type PreferenceStore } from '../platform/preferences.ts';
import { makeCustomPage } from '../content/pages.ts';
import { AnalyticsManager } from './analyticsManager.ts';

let restore = () => {};
afterEach(() => restore());

/** A store holding `value` whose answers the test releases; records the keys asked for. */
function storeWith(value: boolean | null) {
  const asked: string[] = [];
  let release = () => {};
  // The promise runs its callback at once, so release is already the real resolver when it is
  // returned below.
  const answered = new Promise<void>((resolve) => (release = resolve));
  const store: PreferenceStore = {
    getBool: async (key) => {
      // Recorded before the wait, so a test can tell that the read has begun while its answer is
      // still held back.
      asked.push(key);
      await answered;
      return value;
    },
    setBool: async () => {},
  };
  restore = preferencesSeam.replace(store);
  return { asked, release };
}

describe('analytics manager', () => {
  // Null stands for an absent flag and falls back to true; a stored false survives, because ??
  // replaces only null and undefined.
  it.each([
    [null, true],
    [true, true],
    [false, false],
  ])('with the stored flag %s is enabled: %s, once the read has completed', async (stored, enabled) => {
    const store = storeWith(stored);
    const manager = new AnalyticsManager();
    await vi.waitFor(() => expect(store.asked).toEqual(['FIREBASE_ANALYTICS_ENABLED']));
    // Enabled while the read is outstanding, whatever is stored.
    expect(manager.analyticsEnabled).toBe(true);
    store.release();
    await vi.waitFor(() => expect(manager.analyticsEnabled).toBe(enabled));
  });

  it('never takes a navigation over', () => {
    // The constructor reads the store here too; this answer is never released, so the result
    // cannot depend on it.
    storeWith(null);
    const page = makeCustomPage('custompage_1627213094_acc17cb817', 'A', null);
    expect(new AnalyticsManager().takeOverNavigation(page, () => {})).toBe(false);
  });
});
