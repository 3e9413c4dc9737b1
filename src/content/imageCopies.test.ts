/*
 * Checks how the paths of resized image copies are formed and how they are offered as `srcset`
 * candidates.
 */
import { describe, expect, it } from 'vitest';
import { copyPath, imageSrcSet } from './imageCopies.ts';

describe('resized copies of card images', () => {
  // The second row has a dot in its folder name: the width must go before the file's extension,
  // not at the first dot.
  it.each([
    [
      'downloaded_assets/custompage_1627213094_acc17cb817/file_1627212509019.png',
      120,
      'downloaded_assets/custompage_1627213094_acc17cb817/file_1627212509019.w120.png',
    ],
    ['/downloaded_assets/a.b_1/file_1627212509019.jpg', 240, '/downloaded_assets/a.b_1/file_1627212509019.w240.jpg'],
  ])('%s at %i is %s', (path, width, expected) => {
    expect(copyPath(path, width)).toBe(expected);
  });

  it('offers the copies and the stored file as the largest candidate', () => {
    expect(imageSrcSet('d/file_1.jpg')).toBe('d/file_1.w120.jpg 120w, d/file_1.w240.jpg 240w, d/file_1.jpg 360w');
  });
});
