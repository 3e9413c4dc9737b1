// The search field, the results panel and the cross-fade of a standard frame under the real root.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page as browser, userEvent } from 'vitest/browser';
import { SEARCH_ACTION } from '../../content/actions.ts';
import { makeEntry } from '../../content/entries.ts';
import { fixtureConfig, fixtureCustomPage } from '../../testing/fixtures.ts';
import { mountApp, type MountedApp } from '../../testing/mountApp.tsx';

const home = fixtureCustomPage('custompage_1627213094_acc17cb817', 'HOME PAGE');
const searchable = fixtureCustomPage('custompage_1627822151_8b603e3f95', 'SEARCHABLE', { actions: [SEARCH_ACTION] });
const legDay = fixtureCustomPage('custompage_1627822256_273de146b1', 'LEG DAY', { searchKeywords: ['legs', 'squat'] });

/**
 * Set by openSearch. The helpers below assert that it is there, so they work only after openSearch
 * has run.
 */
let app: MountedApp | undefined;
afterEach(() => app?.unmount());

/**
 * Looked up again on each call, because every test mounts a new app and pushing a route changes
 * the current screen.
 */
const screen = () => browser.elementLocator(app!.screen());
const field = () => screen().getByRole('searchbox', { name: 'Search' });
/**
 * Goes through the role query, so it finds the field only while the bar is open; a test that
 * closes the bar has to keep the element beforehand.
 */
const input = () => field().element() as HTMLInputElement;
/** The panel's own "No matches found" (the live region says it too). */
const noMatches = () => screen().getByText('No matches found').and(screen().getByRole('paragraph'));
/**
 * Entries that are not routes show up as 'dialog', so comparing the whole list also catches an
 * overlay entry left on the stack.
 */
const routes = () => app!.navigator.stack.map((e) => (e.kind === 'route' ? e.name : 'dialog'));
/**
 * The first child holds the page content and the second the results. Both wrappers stay mounted;
 * only the panel inside the second comes and goes.
 */
const children = () => [...app!.screen().querySelectorAll<HTMLElement>('.search-switch__child')];
const contentShown = () => children()[0]!.dataset.shown === 'true';

/**
 * Pushes the searchable page on top of home, so that a back action which wrongly left the page
 * would show in the route list.
 */
async function openSearch() {
  app = await mountApp(fixtureConfig([makeEntry(home), makeEntry(searchable), makeEntry(legDay)], home.route));
  app.navigator.push(searchable.route);
  await vi.waitFor(() => expect(app!.screen().dataset.route).toBe(searchable.route));
  // An exact name, since a loose match on "Search" could also take in longer names such as "Close
  // search".
  await screen().getByRole('button', { name: 'Search', exact: true }).click();
  // The focus is requested as the bar opens and again once it is no longer inert, so it may arrive
  // a little after the click.
  await vi.waitFor(() => expect(document.activeElement).toBe(input()));
}

describe('search field', () => {
  it('has the hint "Search" at 70 % opacity, no outline, corners of 4 and two 24 buttons with an inset of 8', async () => {
    await openSearch();
    const style = getComputedStyle(input());
    expect([input().placeholder, style.outlineStyle, style.borderTopLeftRadius]).toEqual(['Search', 'none', '4px']);
    expect(getComputedStyle(input(), '::placeholder').opacity).toBe('0.7');
    for (const name of ['Close search', 'Submit search']) {
      const button = screen().getByRole('button', { name }).element();
      const box = button.getBoundingClientRect();
      // 40 is the 24 icon plus the padding of 8 on either side: 24 + 2 * 8.
      expect([box.width, box.height, getComputedStyle(button).padding, getComputedStyle(button).cursor]).toEqual([40, 40, '8px', 'pointer']);
    }
  });

  // All three ways end in the bar's closed state, and the field's subscription to that state
  // empties the text and sends the "" query. The search button first hands over the current text,
  // so this also shows that the closing "" comes last and wins.
  it.each([
    ['the back button', () => screen().getByRole('button', { name: 'Close search' }).click()],
    ['the search button', () => screen().getByRole('button', { name: 'Submit search' }).click()],
    ['the system back action', () => app!.navigator.maybePop()],
  ])('closing by %s empties the field and brings the content back, and keeps the page', async (_, close) => {
    await openSearch();
    // Held on to: a closed bar is inert, out of reach of queries by role.
    const typedInto = input();
    await userEvent.fill(field(), 'squat');
    await expect.element(screen().getByRole('button', { name: 'LEG DAY' })).toBeVisible();
    expect(contentShown()).toBe(false);
    await close();
    await vi.waitFor(() => expect(contentShown()).toBe(true));
    expect(typedInto.value).toBe('');
    expect(document.activeElement).not.toBe(typedInto);
    expect(app!.screen().querySelector<HTMLElement>('.search-bar-overlay')!.dataset.open).toBe('false');
    // The back action has to be used up by the open search: the searchable page stays on top and
    // no overlay entry remains.
    expect(routes()).toEqual([home.route, searchable.route]);
  });

  it('opens the tapped result through the ad registry', async () => {
    await openSearch();
    // 'legs' is among the page's search keywords but not in its title, so the entry cannot come
    // from matching the title text alone.
    await userEvent.fill(field(), 'legs');
    await screen().getByRole('button', { name: 'LEG DAY' }).click();
    await vi.waitFor(() => expect(routes()).toEqual([home.route, searchable.route, legDay.route]));
  });
});

describe('results panel', () => {
  it('keeps both children stacked while it fades out after the last character is deleted', async () => {
    await openSearch();
    await userEvent.fill(field(), 'zzzz');
    await expect.element(noMatches()).toBeVisible();
    // Waits for the fade-in to finish. Otherwise a partial opacity seen later could be left over
    // from it, and would prove nothing about the fade-out.
    await vi.waitFor(() => expect(getComputedStyle(children()[1]!).opacity).toBe('1'));
    await userEvent.clear(field());
    // During the 200 ms fade the panel is still there, partly transparent, stacked over the content.
    const seen: number[] = [];
    // The retry loop doubles as a sampler: each failed attempt records the opacity while the panel
    // still exists, and the loop ends when the panel is removed. At an interval of 16 ms, a 200 ms
    // fade leaves room for about a dozen samples.
    await vi.waitFor(
      () => {
        const panel = app!.screen().querySelector('.results-panel');
        if (panel) seen.push(Number(getComputedStyle(children()[1]!).opacity));
        expect(panel).toBeNull();
      },
      { timeout: 2000, interval: 16 },
    );
    // One value strictly between 0 and 1 is enough. A panel that was removed or hidden at once
    // would give only 0 or 1, or no sample.
    expect(seen.some((o) => o > 0 && o < 1)).toBe(true);
    const [content, results] = children().map((c) => c.getBoundingClientRect());
    expect([results!.top, results!.left]).toEqual([content!.top, content!.left]);
    expect(contentShown()).toBe(true);
  });

  it('is a search field with a search key, whose results are announced politely as they change', async () => {
    await openSearch();
    expect([input().type, input().enterKeyHint]).toEqual(['search', 'search']);
    // The node is fetched once and kept: a region replaced along with its text would leave this
    // one stale, and the checks below would fail.
    const status = screen().getByRole('status').element();
    // Polls, because the text follows the results, which may arrive some time after the typing.
    const says = (text: string) => vi.waitFor(() => expect(status.textContent).toBe(text));
    await says('');
    await userEvent.fill(field(), 'squat');
    await says('1 result');
    await userEvent.fill(field(), 'zzzz');
    await says('No matches found');
    await userEvent.clear(field());
    await says('');
  });

  it.each([
    ['"No matches found"', 'zzzz', () => noMatches().element()],
    ['the space around the results', 'squat', () => app!.screen().querySelector('.results-panel__list')!],
  ])('a tap on %s removes the keyboard focus', async (_, query, spot) => {
    await openSearch();
    await userEvent.fill(field(), query);
    await vi.waitFor(() => expect(app!.screen().querySelector('.results-panel')).not.toBeNull());
    input().focus();
    // A scripted click() fires the click event without moving the focus as a real press would, so
    // only the panel's own handler can have blurred the field.
    (spot() as HTMLElement).click();
    expect(document.activeElement).not.toBe(input());
    expect(routes()).toEqual([home.route, searchable.route]);
  });
});
