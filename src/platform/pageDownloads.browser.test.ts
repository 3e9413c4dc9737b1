// The documents the page is downloading, as the offline copy of the catalogue asks it.
import { describe, expect, it } from 'vitest';
import { notePageDownload, pageIsDownloading } from './pageDownloads.ts';

describe('what the page is downloading', () => {
  it.each([
    ['answered', true],
    ['failed', false],
  ])('is a noted request until it has %s, by its relative or whole address', async (_outcome, answered) => {
    const done = Promise.withResolvers<void>();
    void notePageDownload('/documents/rowing.html', done.promise).catch(() => undefined);
    // Both spellings count as one download because notePageDownload and pageIsDownloading each
    // resolve the address against document.baseURI before touching the map.
    expect(pageIsDownloading(new URL('/documents/rowing.html', document.baseURI).href)).toBe(true);
    expect(pageIsDownloading('/documents/rowing.html')).toBe(true);
    if (answered) done.resolve();
    else done.reject(new Error('offline'));
    // In the failed case this promise rejects, so the catch keeps the await from ending the test.
    // The download's own settle handler was attached earlier to the same promise, so it has run by
    // the time the await returns, whether the request was answered or failed.
    await done.promise.catch(() => undefined);
    await Promise.resolve();
    expect(pageIsDownloading('/documents/rowing.html')).toBe(false);
  });

  it('counts two requests for one address until both have ended', async () => {
    const first = Promise.withResolvers<void>();
    const second = Promise.withResolvers<void>();
    void notePageDownload('/a.html', first.promise);
    void notePageDownload('/a.html', second.promise);
    first.resolve();
    await first.promise;
    await Promise.resolve();
    // Two notes set the count for this address to 2. The first to settle lowers it to 1, which
    // keeps the entry; the second brings it to 0 and deletes it.
    expect(pageIsDownloading('/a.html')).toBe(true);
    second.resolve();
    await second.promise;
    await Promise.resolve();
    expect(pageIsDownloading('/a.html')).toBe(false);
  });
});
