/*
 * Checks, on small hand-made bundles, which files the page preloads for the boot chunk: what its
 * imports reach, less what the entry's reach. Chunks are found by file name, so the bundle's keys
 * are arbitrary.
 */
import { describe, expect, it } from 'vitest';
import { bootChunkFiles, type ChunkInfo } from './bootPreloads.ts';

const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null): ChunkInfo => ({ type: 'chunk', fileName, imports, facadeModuleId });

describe('the scripts the boot chunk needs', () => {
  it('lists the boot chunk and its imports once each, without what the entry imports, and no assets', () => {
    const bundle = {
      a: chunk('assets/index-1.js', ['assets/preload-helper-2.js'], '/app/src/main.tsx'),
      b: chunk('assets/boot-3.js', ['assets/react-4.js', 'assets/preload-helper-2.js', 'assets/shared-5.js'], '/app/src/boot.tsx'),
      c: chunk('assets/react-4.js', ['assets/shared-5.js']),
      d: chunk('assets/shared-5.js', ['assets/react-4.js']),
      e: chunk('assets/preload-helper-2.js', []),
      f: chunk('assets/testAds-6.js', ['assets/react-4.js'], '/app/src/platform/testAds/testAdsSdk.ts'),
      g: { type: 'asset', fileName: 'assets/index-7.css' } as ChunkInfo,
    };
    // react-4 and shared-5 import each other, so the walk has to stop at a file it has seen.
    // preload-helper-2 drops out because the entry reaches it, testAds-6 because the boot chunk
    // does not.
    expect(bootChunkFiles(bundle, 'assets/index-1.js', /\/src\/boot\.tsx$/)).toEqual(['/assets/boot-3.js', '/assets/react-4.js', '/assets/shared-5.js']);
  });

  it('fails the build when no chunk is the boot module', () => {
    expect(() => bootChunkFiles({ a: chunk('assets/index-1.js', []) }, 'assets/index-1.js', /\/src\/boot\.tsx$/)).toThrow('The bundle has no chunk for');
  });
});
