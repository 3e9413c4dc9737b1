import type { AdManager } from '../ads/adManager.ts';
import type { Page } from '../content/pages.ts';
import { getPreferenceStore } from '../platform/preferences.ts';
import { PreferenceKeys } from './preferenceKeys.ts';

/** The analytics front of the app: an ad manager that never takes a navigation over. */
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

let instance: AnalyticsManager | undefined;

export function analyticsManager(): AnalyticsManager {
  return (instance ??= new AnalyticsManager());
}
