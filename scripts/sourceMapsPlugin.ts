// The build's source maps leave the served and packaged files: each `.map` the bundle makes is moved under
// build/sourcemaps/ (mirroring its place in the build's folder) once the build has written it, so neither the
// web host, the service worker's precache nor the native apps' bundles carry it. The scripts keep no
// `sourceMappingURL` comment (`sourcemap: 'hidden'`). The crash-report upload step reads the maps from there.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

export const SOURCE_MAPS_DIR = 'build/sourcemaps';

/** Where the maps of a build into `outDir` go: build/sourcemaps/dist for dist/. */
export function sourceMapsDir(root: string, outDir: string): string {
  return join(root, SOURCE_MAPS_DIR, basename(resolve(root, outDir)));
}

export function sourceMapsOutsidePlugin(): Plugin {
  let dir = '';
  return {
    name: 'plumora-source-maps-outside',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      dir = sourceMapsDir(config.root, config.build.outDir);
    },
    buildStart() {
      // Maps of an earlier build would be uploaded with this build's release.
      rmSync(dir, { recursive: true, force: true });
    },
    // Moved only once written: Vite rewrites a chunk after the plugins' `generateBundle` (the list of a dynamic
    // import's dependencies goes in as a new first line) and fixes its map then; a map taken earlier is a line off.
    writeBundle(options, bundle) {
      const outDir = options.dir ?? dirname(options.file ?? '');
      for (const fileName of Object.keys(bundle)) {
        if (!fileName.endsWith('.map')) continue;
        const written = join(outDir, fileName);
        if (!existsSync(written)) continue;
        const file = join(dir, fileName);
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, readFileSync(written));
        rmSync(written);
        delete bundle[fileName];
      }
    },
  };
}
