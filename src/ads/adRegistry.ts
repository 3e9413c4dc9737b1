import type { Page } from '../content/pages.ts';
import type { AdManager } from './adManager.ts';

/** The ordered list of ad managers, filled during start-up and never emptied. */
export class AdRegistry {
  private readonly managers: AdManager[] = [];

  get registered(): readonly AdManager[] {
    return this.managers;
  }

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

let instance: AdRegistry | undefined;

/** The process-wide registry, created on first use. */
export function adRegistry(): AdRegistry {
  return (instance ??= new AdRegistry());
}

export function navigateWithAds(page: Page, continuation: () => void): void {
  adRegistry().navigateWithAds(page, continuation);
}
