import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { sourceMapsOutsidePlugin } from './sourceMapsPlugin.ts';

let root: string | undefined;
afterEach(() => root && rmSync(root, { recursive: true, force: true }));

const filesIn = (dir: string) => (existsSync(dir) ? readdirSync(dir, { recursive: true }).map(String).sort() : []);

describe('source maps outside the build', () => {
  it('writes the maps under build/sourcemaps/<out dir>, leaves none in the build and no map comment in its scripts, and drops maps of an earlier build', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'source-maps-'));
    root = dir;
    writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
    writeFileSync(join(root, 'main.js'), 'import("./late.js").then((m) => console.log(m.late()));');
    writeFileSync(join(root, 'late.js'), 'export const late = () => "late";');
    const run = () =>
      build({
        root: dir,
        configFile: false,
        logLevel: 'silent',
        plugins: [sourceMapsOutsidePlugin()],
        build: { outDir: 'web', sourcemap: 'hidden' },
      });
    await run();
    const mapsDir = join(root, 'build/sourcemaps/web');
    writeFileSync(join(mapsDir, 'assets/stale-0000.js.map'), '{}');
    await run();

    const built = filesIn(join(root, 'web'));
    const scripts = built.filter((f) => f.endsWith('.js'));
    expect(scripts).toHaveLength(2);
    expect(built.filter((f) => f.endsWith('.map'))).toEqual([]);
    for (const script of scripts) expect(readFileSync(join(root, 'web', script), 'utf8')).not.toContain('sourceMappingURL');
    // One map per script, named after it, that points back at the sources.
    expect(filesIn(mapsDir).filter((f) => f.endsWith('.map'))).toEqual(scripts.map((s) => `${s}.map`).sort());
    const sources = scripts.flatMap((s) => (JSON.parse(readFileSync(join(mapsDir, `${s}.map`), 'utf8')) as { sources: string[] }).sources);
    expect(sources.map((s) => s.split('/').pop()).sort()).toEqual(['late.js', 'main.js']);
  });
});
