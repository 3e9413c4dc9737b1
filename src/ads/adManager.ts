import type { Page } from '../content/pages.ts';

/** An ad manager may take a navigation over: it then runs the continuation itself once its ad is over. */
export interface AdManager {
  takeOverNavigation(page: Page, continuation: () => void): boolean;
}
