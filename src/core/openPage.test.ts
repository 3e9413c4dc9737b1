/*
 * Checks the order in which `openPage` works: the fake opener logs its ad requests and pushes in
 * one list and queues the continuations, so a case can compare the list before and after letting
 * them run.
 */
import { describe, expect, it } from 'vitest';
import { makeCustomPage, type Page } from '../content/pages.ts';
import { openPage, type PageOpener } from './openPage.ts';

const PAGE = makeCustomPage('custompage_1627563868_0a1b2c3d4e', 'Rowing Drills', null);

/** An opener whose registry holds every continuation back, as an interstitial on screen does. */
function heldBack() {
  const steps: string[] = [];
  const held: (() => void)[] = [];
  const opener: PageOpener = {
    navigateWithAds: (page: Page, continuation) => {
      steps.push(`asked for ${page.route}`);
      held.push(continuation);
    },
    pushRoute: (route) => steps.push(`pushed ${route}`),
  };
  // `splice(0)` empties the queue before the continuations run, so a second `dismiss` would not
  // run them again.
  return { opener, steps, dismiss: () => held.splice(0).forEach((run) => run()) };
}

describe('openPage', () => {
  it.each([
    ['without after', undefined, [`asked for ${PAGE.route}`, `pushed ${PAGE.route}`]],
    ['with after', 'closed the drawer', [`asked for ${PAGE.route}`, 'closed the drawer', `pushed ${PAGE.route}`]],
  ] as const)('%s: nothing opens until the registry runs the continuation; after runs just before the push', (_name, afterStep, steps) => {
    const { opener, steps: seen, dismiss } = heldBack();
    // `after` logs into the same list as the opener, which is what lets its place before the push
    // be checked.
    openPage(opener, PAGE, afterStep === undefined ? undefined : () => seen.push(afterStep));
    // The ad is on screen: nothing pushed, the drawer still open.
    expect(seen).toEqual([`asked for ${PAGE.route}`]);
    dismiss();
    expect(seen).toEqual(steps);
  });
});
