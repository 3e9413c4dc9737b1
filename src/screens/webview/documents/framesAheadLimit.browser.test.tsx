// Nothing above a generous size is fetched ahead: such a document gets neither a request nor a frame ahead
// (a tap still opens it, its web view fetching it then); one below the limit gets both as usual.
import { afterEach, expect, it, vi } from 'vitest';
import { wishFrameAhead } from './documentPrefetch.ts';
import { documents } from './documents.ts';
import { AHEAD_LIMIT_BYTES } from './framesAhead.ts';
import { CUSTOM_PAGE_WEB_VIEW_SETTINGS } from '../webViewSettings.ts';

const releases: (() => void)[] = [];
afterEach(async () => {
  for (const release of releases.splice(0)) release();
  await vi.waitFor(() => expect(document.querySelector('.web-view-ahead')).toBeNull());
});

const documentOf = (title: string, bytes: number) => {
  const html = `<!doctype html><h1>${title}</h1><p>${'a'.repeat(bytes)}</p>`;
  return URL.createObjectURL(new Blob([html], { type: 'text/html' }));
};

it('a document larger than the limit is not held ahead, one below it is, in its frame', async () => {
  const large = documentOf('Large', AHEAD_LIMIT_BYTES + 1);
  const small = documentOf('Small', 1000);
  releases.push(wishFrameAhead(large, CUSTOM_PAGE_WEB_VIEW_SETTINGS, 'Large', 15_000));
  releases.push(wishFrameAhead(small, CUSTOM_PAGE_WEB_VIEW_SETTINGS, 'Small', 15_000));
  // Both went at the same idle moment: once the small one's frame is made, the large one has been answered too.
  await vi.waitFor(() => expect(document.querySelectorAll('.web-view-ahead iframe[title="Small"]')).toHaveLength(1), { timeout: 5000 });
  expect(document.querySelectorAll('.web-view-ahead iframe[title="Large"]')).toHaveLength(0);
  expect([documents.state(large, CUSTOM_PAGE_WEB_VIEW_SETTINGS), documents.state(small, CUSTOM_PAGE_WEB_VIEW_SETTINGS)]).toEqual([null, 'framed']);
});
