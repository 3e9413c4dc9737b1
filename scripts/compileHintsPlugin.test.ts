/*
 * Builds the same small page with Vite, once plain and once with the compile hint plugin, then
 * compares the two script by script. buildWith writes the sources to a new temporary folder, runs
 * the build and reads back the scripts and their maps, sorted by name so that both results line
 * up.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintsPlugin } from './compileHintsPlugin.ts';
import { sourceMapsOutsidePlugin } from './sourceMapsPlugin.ts';

let root: string | undefined;
afterEach(() => root && rmSync(root, { recursive: true, force: true }));

/** Builds a page whose entry loads a boot chunk, which loads a chunk sharing a module with it; answers each script's text and map. */
async function buildWith(plugins: Plugin[]): Promise<{ name: string; code: string; mappings: string }[]> {
  const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  root = dir;
  writeFileSync(join(dir, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
  // The dynamic import gives boot.js a chunk of its own, which the plugin can then pick by module
  // id.
  writeFileSync(join(dir, 'main.js'), 'import("./boot.js").then((m) => m.boot());\n');
  writeFileSync(
    join(dir, 'boot.js'),
    'import { shared } from "./shared.js";\nexport const boot = () => { shared("boot"); import("./late.js").then((m) => m.late()); };\n',
  );
  writeFileSync(join(dir, 'late.js'), 'import { shared } from "./shared.js";\nimport "./other.js";\nexport const late = () => shared("late");\n');
  writeFileSync(join(dir, 'other.js'), 'document.body.dataset.other = "other";\n');
  writeFileSync(join(dir, 'shared.js'), 'export const shared = (text) => (document.title = text);\n');
  // The hint plugin edits a map only while it lies beside its script, so that has to happen before
  // the map reaches build/sourcemaps, where it is read below.
  await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [...plugins, sourceMapsOutsidePlugin()],
    build: { outDir: 'web', sourcemap: 'hidden' },
  });
  const assets = join(dir, 'web/assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({
      name: f.split('-')[0]!,
      // File names carry a hash of the build; the scripts are compared without it.
      code: readFileSync(join(assets, f), 'utf8').replace(/-[\w-]{8}\.js/g, '-HASH.js'),
      mappings: (JSON.parse(readFileSync(join(dir, 'build/sourcemaps/web/assets', `${f}.map`), 'utf8')) as { mappings: string }).mappings,
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

describe('the compile hint of the boot chunk', () => {
  it('opens the chosen chunk only, as its first line, with its map moved down that line', async () => {
    const plain = await buildWith([]);
    const hinted = await buildWith([compileHintsPlugin((id) => id.endsWith('/boot.js'))]);
    // Equal names in equal order let the loop pair scripts by index.
    expect(hinted.map((s) => s.name)).toEqual(plain.map((s) => s.name));
    for (const [i, script] of hinted.entries()) {
      const before = plain[i]!;
      if (script.name !== 'boot') {
        expect([script.name, script.code, script.mappings]).toEqual([before.name, before.code, before.mappings]);
        continue;
      }
      expect(script.code.split('\n')[0]).toBe(COMPILE_HINT);
      expect(script.code).toBe(`${COMPILE_HINT}\n${before.code}`);
      // In a source map a semicolon ends a generated line, so one in front leaves the hint's line
      // unmapped and moves the rest down: "AAAA" becomes ";AAAA".
      expect(script.mappings).toBe(`;${before.mappings}`);
    }
    // Without a boot chunk the loop would pass having checked no hint.
    expect(hinted.some((s) => s.name === 'boot')).toBe(true);
  });
});
