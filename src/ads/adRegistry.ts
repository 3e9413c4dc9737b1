import type { Page } from '../content/pages.ts';
import type { AdNavigation } from '../core/adNavigation.ts';
import type { AdManager } from './adManager.ts';

/**
 * The ordered list of ad managers, filled during start-up and never emptied. One exists per process: the
 * composition root creates it and provides it to the screens.
 */
export class AdRegistry implements AdNavigation {
  private readonly managers: AdManager[] = [];

  append(manager: AdManager): void {
    this.managers.push(manager);
  }

  /**
   * Opens a page through the ad managers: every manager is asked, in registration order, even after one
   * has taken the navigation over; if none has, the continuation runs at once.
   */
  navigateWithAds(page: Page, continuation: () => void): void {
    let taken = false;
    for (const manager of this.managers) {
      if (manager.takeOverNavigation(page, continuation)) taken = true;
    }
    if (!taken) continuation();
  }
}
