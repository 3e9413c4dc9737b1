/*
 * Builds small throwaway projects on disk and checks which of their files are reported as source
 * maps. Each case lists the files to create and the paths that must be reported, and runs the
 * listing and the check together. The folder is kept in a shared variable so that it can be
 * removed after the test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkWebBundles, listWebBundleFiles } from './checkWebBundles.ts';

let root: string | undefined;
// Only the latest folder is remembered, so a test should call project once.
afterEach(() => root && rmSync(root, { recursive: true, force: true }));

function project(files: readonly string[]): string {
  root = mkdtempSync(join(tmpdir(), 'web-bundles-'));
  for (const file of files) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    // The content is a filler, since the check looks at file names alone.
    writeFileSync(join(root, file), '{}');
  }
  return root;
}

describe('source maps in the web bundles', () => {
  it.each<{ case: string; files: string[]; found: string[] }>([
    { case: 'none anywhere', files: ['dist/index.html', 'dist/assets/boot-abc.js', 'build/sourcemaps/dist/assets/boot-abc.js.map'], found: [] },
    { case: 'one in dist/assets', files: ['dist/assets/boot-abc.js', 'dist/assets/boot-abc.js.map'], found: ['dist/assets/boot-abc.js.map'] },
    {
      case: "one in Android's copy",
      files: ['android/app/src/main/assets/public/assets/index-x.js.map'],
      found: ['android/app/src/main/assets/public/assets/index-x.js.map'],
    },
    {
      case: "a stylesheet's, in upper case, in iOS's copy",
      files: ['ios/App/App/public/assets/app.CSS.MAP'],
      found: ['ios/App/App/public/assets/app.CSS.MAP'],
    },
    { case: 'a content file whose name only contains .map', files: ['dist/downloaded_assets/a/roadmap.html', 'dist/x.map.json'], found: [] },
    { case: 'a map outside the bundles', files: ['e2e/x.js.map', 'android/app/build/y.js.map'], found: [] },
  ])('$case', ({ files, found }) => {
    const problems = checkWebBundles(listWebBundleFiles(project(files)));
    // The path is the part of the line before the first colon.
    expect(problems.map((line) => line.split(':')[0])).toEqual(found);
    for (const line of problems) expect(line).toContain('a source map in the web bundle');
  });

  it('finds nothing when no bundle has been built or copied', () => {
    // Files exist here, but in none of the bundle folders, which are skipped when absent.
    expect(listWebBundleFiles(project(['README.md']))).toEqual([]);
  });
});
