// The build's source maps leave the served and packaged files: each `.map` the bundle makes is written under
// build/sourcemaps/ (mirroring its place in the build's folder) and taken out of the output, so neither the
// web host, the service worker's precache nor the native apps' bundles carry it. The scripts keep no
// `sourceMappingURL` comment (`sourcemap: 'hidden'`). The crash-report upload step reads the maps from there.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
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
    generateBundle(_options, bundle) {
      for (const [fileName, output] of Object.entries(bundle)) {
        if (!fileName.endsWith('.map')) continue;
        const file = join(dir, fileName);
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, output.type === 'asset' ? output.source : output.code);
        delete bundle[fileName];
      }
    },
  };
}
