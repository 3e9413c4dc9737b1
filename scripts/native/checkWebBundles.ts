// The web bundles that are served and packaged carry no source maps: dist/ and the copies `cap copy` makes
// into the native projects. The maps of a build live in build/sourcemaps/, read only by the crash-report upload.
import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The web build and its copies inside the native projects. */
export const WEB_BUNDLE_DIRS = ['dist', 'android/app/src/main/assets/public', 'ios/App/App/public'] as const;

/** Every file of the web bundles, as a path from the project's root; a folder that is missing gives none. */
export function listWebBundleFiles(root: string): string[] {
  const files: string[] = [];
  for (const dir of WEB_BUNDLE_DIRS) {
    const base = join(root, dir);
    if (!existsSync(base)) continue;
    for (const entry of readdirSync(base, { recursive: true, withFileTypes: true })) {
      if (entry.isFile()) files.push(relative(root, join(entry.parentPath, entry.name)));
    }
  }
  return files.sort();
}

/** One line for each source map found in the web bundles. */
export function checkWebBundles(files: readonly string[]): string[] {
  return files
    .filter((file) => file.toLowerCase().endsWith('.map'))
    .map((file) => `${file}: a source map in the web bundle (the build writes maps to build/sourcemaps/, for the crash-report upload only)`);
}
