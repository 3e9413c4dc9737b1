import type { AdManager } from '../ads/adManager.ts';
import type { Page } from '../content/pages.ts';
import { getPreferenceStore } from '../platform/preferences.ts';
import { PreferenceKeys } from '../core/preferenceKeys.ts';

/**
 * The analytics front of the app: an ad manager that never takes a navigation over. Start-up creates the
 * one instance and appends it to the ad registry after the ad set-up's managers.
 */
export class AnalyticsManager implements AdManager {
  analyticsEnabled = true;
  /** Settles when the stored flag has been read. */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = getPreferenceStore()
      .then((store) => store.getBool(PreferenceKeys.analyticsEnabled))
      .then((stored) => {
        this.analyticsEnabled = stored ?? true;
      });
  }

  takeOverNavigation(_page: Page, _continuation: () => void): boolean {
    return false;
  }
}
