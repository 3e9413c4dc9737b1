// Documents made ahead of their page's opening, in the frame the web view would make, and taken by the web view.
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { prefetchDocument } from './documentPrefetch.ts';
import {
  cleanUpAfterEach,
  FRAME_MADE,
  heading,
  heldFrames,
  idle,
  loads,
  mount,
  QUIET,
  releases,
  requestsOf,
  settled,
  shownFrame,
  TIMEOUT,
  TITLE,
  wish,
  address,
  madeAhead,
} from './framesAheadKit.tsx';
import { QUIET_AFTER_INPUT_MS } from './quietPeriod.ts';
import { CUSTOM_PAGE_WEB_VIEW_SETTINGS } from '../webViewSettings.ts';

cleanUpAfterEach();
describe("a document made ahead of its page's opening", () => {
  it('is fetched once and shown in a hidden frame, which the web view takes as it is, links, history and all', async () => {
    performance.clearResourceTimings();
    const ahead = await madeAhead('quiet/index.htm');
    expect(ahead.closest<HTMLElement>('.web-view-ahead')?.hidden).toBe(true);
    expect([ahead.getAttribute('sandbox'), ahead.getAttribute('title'), heading(ahead)]).toEqual(['allow-scripts allow-forms', TITLE, 'Kettlebell basics']);
    // The injected script is in it, with a token of its own.
    expect(ahead.srcdoc).toContain('var TOKEN = "');
    await vi.waitFor(() => expect(loads.get(ahead)).toBe(1));

    // Opening it fetches nothing more: the tap's request is not made, the web view takes the frame into its box.
    prefetchDocument(QUIET, CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT);
    const m = await mount('quiet/index.htm');
    expect(shownFrame(m.box)).toBe(ahead);
    expect(ahead.getAttribute('title')).toBe('Kettlebell basics page');
    expect(document.querySelector('.web-view-ahead')).toBeNull();
    expect(requestsOf(QUIET)).toBe(1);
    // Moved, not loaded again: the document is the one loaded ahead, and it is the web view's to decide.
    await page.frameLocator(page.getByTitle('Kettlebell basics page')).getByRole('link', { name: 'Next drill' }).click();
    await expect.poll(() => heading(shownFrame(m.box))).toBe('Kettlebell swings');
    expect(loads.get(ahead)).toBe(1);
    expect(m.requests.map((r) => [r.url, r.userActivated])).toEqual([['more.htm', true]]);
    expect(await m.controller.canGoBack()).toBe(true);
    await m.controller.goBack();
    expect(heading(shownFrame(m.box))).toBe('Kettlebell basics');
    expect(await m.controller.canGoBack()).toBe(false);
    expect(requestsOf(QUIET)).toBe(1);
  });

  it.each([
    ['wished for, but opened before anything is held', true],
    ['wished for only after its page was opened with nothing held (its code came late)', false],
  ])('%s, is fetched once: by the tap, for its web view', async (_name, wishFirst) => {
    performance.clearResourceTimings();
    // The tap comes before the page's next idle moment; the card that wished stays drawn meanwhile.
    const early = wishFirst ? wish('quiet/index.htm') : null;
    prefetchDocument(QUIET, CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT);
    const wished = early ?? wish('quiet/index.htm');
    await settled();
    expect(heldFrames()).toEqual([]);
    const m = await mount('quiet/index.htm');
    await vi.waitFor(() => expect(heading(shownFrame(m.box))).toBe('Kettlebell basics'));
    await settled();
    expect(requestsOf(QUIET)).toBe(1);
    // Its web view has its document: a wish made anew (its card's screen on top again) is made ahead again.
    wished();
    await settled();
    wish('quiet/index.htm');
    await vi.waitFor(() => expect(heldFrames()).toHaveLength(1), FRAME_MADE);
  });

  it('is not taken by a web view with other settings, which fetches and shows the document itself', async () => {
    performance.clearResourceTimings();
    wish('quiet/index.htm');
    await vi.waitFor(() => expect(heldFrames()).toHaveLength(1), FRAME_MADE);
    const ahead = heldFrames()[0]!;
    const m = await mount('quiet/index.htm', { ...CUSTOM_PAGE_WEB_VIEW_SETTINGS });
    await vi.waitFor(() => expect(heading(shownFrame(m.box))).toBe('Kettlebell basics'));
    expect(shownFrame(m.box)).not.toBe(ahead);
    expect(requestsOf(QUIET)).toBe(2);
  });

  it('that runs scripts of its own gets no frame ahead, but is fetched once, and its frame is made as the web view is drawn', async () => {
    const rowing = address('rowing/index.html');
    performance.clearResourceTimings();
    wish('rowing/index.html');
    await vi.waitFor(() => expect(requestsOf(rowing)).toBe(1));
    await settled();
    expect(heldFrames()).toEqual([]);
    const m = await mount('rowing/index.html');
    expect(m.firstFrame).toHaveLength(1);
    expect(heading(m.firstFrame[0]!)).toBe('Rowing drills');
    expect(shownFrame(m.box)).toBe(m.firstFrame[0]);
    expect(requestsOf(rowing)).toBe(1);
  });

  it('asked for at the tap only, is shown once it comes, after the web view is drawn', async () => {
    performance.clearResourceTimings();
    prefetchDocument(QUIET, CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT);
    const m = await mount('quiet/index.htm');
    expect(m.firstFrame).toEqual([]);
    await vi.waitFor(() => expect(heading(shownFrame(m.box))).toBe('Kettlebell basics'));
    expect(requestsOf(QUIET)).toBe(1);
  });

  it('is held only while wished: a wish taken back before the page is idle fetches nothing, one taken back later takes its frame away', async () => {
    performance.clearResourceTimings();
    wish('quiet/index.htm')();
    await settled();
    expect(requestsOf(QUIET)).toBe(0);

    const release = wish('quiet/index.htm');
    await vi.waitFor(() => expect(heldFrames()).toHaveLength(1), FRAME_MADE);
    const ahead = heldFrames()[0]!;
    release();
    await vi.waitFor(() => expect(ahead.isConnected).toBe(false));
    expect(document.querySelector('.web-view-ahead')).toBeNull();
  });

  it('is held for the first two documents wished for; the next comes when one of them is no longer wished', async () => {
    performance.clearResourceTimings();
    const first = wish('quiet/index.htm');
    wish('quiet/more.htm');
    wish('quiet/last.htm');
    await vi.waitFor(() => expect(heldFrames().map(heading).sort()).toEqual(['Kettlebell basics', 'Kettlebell swings']), FRAME_MADE);
    await settled();
    expect(requestsOf(address('quiet/last.htm'))).toBe(0);
    first();
    await vi.waitFor(() => expect(heldFrames().map(heading).sort()).toEqual(['Kettlebell cool-down', 'Kettlebell swings']), FRAME_MADE);
  });

  it('is made again once taken only when wished for anew: while the web view that took it is there, it keeps the only frame', async () => {
    performance.clearResourceTimings();
    const first = wish('quiet/index.htm');
    await vi.waitFor(() => expect(heldFrames()).toHaveLength(1), FRAME_MADE);
    const m = await mount('quiet/index.htm');
    const taken = shownFrame(m.box);
    // Another card of the same page changes nothing.
    const second = wish('quiet/index.htm');
    await settled();
    expect(heldFrames()).toEqual([]);
    expect(requestsOf(QUIET)).toBe(1);

    // Its cards' screen covered, then on top again: made again, for the next opening.
    first();
    second();
    wish('quiet/index.htm');
    await vi.waitFor(() => expect(heldFrames()).toHaveLength(1), FRAME_MADE);
    expect(heldFrames()[0]).not.toBe(taken);
  });

  it('taken back and wished again before the page is idle, keeps what it holds: one request', async () => {
    performance.clearResourceTimings();
    wish('quiet/index.htm');
    await vi.waitFor(() => expect(requestsOf(QUIET)).toBe(1));
    releases.pop()!();
    wish('quiet/index.htm');
    await vi.waitFor(() => expect(heldFrames()).toHaveLength(1), FRAME_MADE);
    await settled();
    expect(requestsOf(QUIET)).toBe(1);
  });

  it('claimed by a page being opened, stays for its web view though no longer wished for', async () => {
    performance.clearResourceTimings();
    const release = wish('quiet/index.htm');
    await vi.waitFor(() => expect(heldFrames()).toHaveLength(1), FRAME_MADE);
    const ahead = heldFrames()[0]!;
    // The page opens: its card's screen is covered before the new screen's web view is made.
    prefetchDocument(QUIET, CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT);
    release();
    await settled();
    const m = await mount('quiet/index.htm');
    expect(shownFrame(m.box)).toBe(ahead);
    expect(requestsOf(QUIET)).toBe(1);
  });

  it('is not made while the person touches the page: only once the input has stopped for a moment', async () => {
    // When the frame comes into the page, noted as it comes.
    let madeAt = Infinity;
    const watch = new MutationObserver(() => {
      if (heldFrames().length > 0) madeAt = Math.min(madeAt, performance.now());
    });
    watch.observe(document.body, { childList: true, subtree: true });
    wish('quiet/index.htm');
    // The person touches the page at each of its idle moments, the moments a frame would be made in.
    let lastInputAt = -Infinity;
    for (let i = 0; i < 12; i++) {
      await idle();
      window.dispatchEvent(new PointerEvent('pointermove'));
      lastInputAt = performance.now();
    }
    await vi.waitFor(() => expect(heldFrames()).toHaveLength(1), FRAME_MADE);
    watch.disconnect();
    expect(madeAt - lastInputAt).toBeGreaterThanOrEqual(QUIET_AFTER_INPUT_MS);
  });
});
