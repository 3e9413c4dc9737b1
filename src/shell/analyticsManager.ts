import type { AdManager } from '../ads/adManager.ts';
import type { Page } from '../content/pages.ts';
import { getPreferenceStore } from '../platform/preferences.ts';
import { PreferenceKeys } from '../core/preferenceKeys.ts';

/**
 * The analytics front of the app: an ad manager that never takes a navigation over. Start-up creates the
 * one instance and appends it to the ad registry after the ad set-up's managers.
 */
export class AnalyticsManager implements AdManager {
  /** The stored flag once read; true before that and when absent. Nothing in this app reads it. */
  analyticsEnabled = true;

  constructor() {
    // Not awaited: a failed read (a stored value of another type) reaches the guarded zone.
    void getPreferenceStore()
      .then((store) => store.getBool(PreferenceKeys.analyticsEnabled))
      .then((stored) => {
        this.analyticsEnabled = stored ?? true;
      });
  }

  takeOverNavigation(_page: Page, _continuation: () => void): boolean {
    return false;
  }
}
