// A frame made ahead of its page's opening and the place a web view offers for it: a web view drawn in a screen
// built ahead (none of its other effects run) offers its box, and a screen shown before it is drawn gets the
// frame there, where the web view takes it as it is.
import { Activity } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { placeFrameAhead, prefetchDocument } from './documentPrefetch.ts';
import { cleanUpAfterEach, FIXTURES, heading, heldFrames, loads, madeAhead, mounted, QUIET, requestsOf, shownFrame, TIMEOUT } from './framesAheadKit.tsx';
import { WebView } from '../WebView.tsx';
import type { WebViewController } from '../WebViewController.ts';
import { CUSTOM_PAGE_WEB_VIEW_SETTINGS } from '../webViewSettings.ts';

cleanUpAfterEach();
describe("a frame made ahead and a web view's place", () => {
  it('put into the box of a web view built ahead and shown before it is drawn, is taken there as it is', async () => {
    performance.clearResourceTimings();
    const ahead = await madeAhead('quiet/index.htm');
    await vi.waitFor(() => expect(loads.get(ahead)).toBe(1));
    const host = (mounted.host = document.createElement('div'));
    host.style.cssText = 'width: 360px; height: 740px; position: fixed; inset: 0 auto auto 0';
    document.body.append(host);
    const root = (mounted.root = createRoot(host));
    const created: WebViewController[] = [];
    const drawn = (mode: 'hidden' | 'visible') =>
      flushSync(() =>
        root.render(
          <Activity mode={mode}>
            <WebView
              initialFile="quiet/index.htm"
              settings={CUSTOM_PAGE_WEB_VIEW_SETTINGS}
              title="Kettlebell basics page"
              baseUrl={FIXTURES}
              onCreated={(c) => created.push(c)}
            />
          </Activity>,
        ),
      );
    // Built ahead: drawn when the page is idle, but none of its effects run.
    drawn('hidden');
    await vi.waitFor(() => expect(host.querySelector('.web-view')).not.toBeNull());
    const box = host.querySelector<HTMLElement>('.web-view')!;
    expect(created).toEqual([]);
    // Shown before it is drawn (as the tap shows it): the frame goes into its box, and is still held for it.
    prefetchDocument(QUIET, CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT);
    expect(placeFrameAhead(QUIET, CUSTOM_PAGE_WEB_VIEW_SETTINGS, host)).toBe(true);
    expect(shownFrame(box)).toBe(ahead);
    expect(document.querySelector('.web-view-ahead')).toBeNull();
    // Drawn: the web view takes the frame where it is, loaded once, fetched once.
    drawn('visible');
    expect(created).toHaveLength(1);
    expect(shownFrame(box)).toBe(ahead);
    expect(ahead.getAttribute('title')).toBe('Kettlebell basics page');
    await page.frameLocator(page.getByTitle('Kettlebell basics page')).getByRole('link', { name: 'Next drill' }).click();
    await expect.poll(() => heading(shownFrame(box))).toBe('Kettlebell swings');
    expect(loads.get(ahead)).toBe(1);
    expect(await created[0]!.canGoBack()).toBe(true);
    expect(requestsOf(QUIET)).toBe(1);
  });

  it("is put into no box when none is held, or the web view's box is not in the page, or is another document's", async () => {
    // A web view built ahead (its place offered, none of its other effects run), drawn into a box not in the page.
    const host = (mounted.host = document.createElement('div'));
    const root = (mounted.root = createRoot(host));
    flushSync(() =>
      root.render(
        <Activity mode="hidden">
          <WebView initialFile="quiet/index.htm" settings={CUSTOM_PAGE_WEB_VIEW_SETTINGS} title="Kettlebell basics page" baseUrl={FIXTURES} />
        </Activity>,
      ),
    );
    await vi.waitFor(() => expect(host.querySelector('.web-view')).not.toBeNull());
    expect(placeFrameAhead(QUIET, CUSTOM_PAGE_WEB_VIEW_SETTINGS, host)).toBe(false);
    await madeAhead('quiet/index.htm');
    expect(placeFrameAhead(QUIET, CUSTOM_PAGE_WEB_VIEW_SETTINGS, host)).toBe(false);
    document.body.append(host);
    expect(placeFrameAhead(new URL('quiet/more.htm', FIXTURES).href, CUSTOM_PAGE_WEB_VIEW_SETTINGS, host)).toBe(false);
    expect(placeFrameAhead(QUIET, { ...CUSTOM_PAGE_WEB_VIEW_SETTINGS }, host)).toBe(false);
    expect(placeFrameAhead(QUIET, CUSTOM_PAGE_WEB_VIEW_SETTINGS, document.createElement('div'))).toBe(false);
    expect(heldFrames()).toHaveLength(1);
    // In the page, the web view's place is where it goes.
    const ahead = heldFrames()[0]!;
    expect(placeFrameAhead(QUIET, CUSTOM_PAGE_WEB_VIEW_SETTINGS, host)).toBe(true);
    expect(shownFrame(host.querySelector<HTMLElement>('.web-view')!)).toBe(ahead);
    expect(heldFrames()).toEqual([]);
  });
});
