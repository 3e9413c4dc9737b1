import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { sourceMapsOutsidePlugin } from './sourceMapsPlugin.ts';

let root: string | undefined;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source file and line (1-based) a map gives for a place in its script (line 1-based, column 0-based). */
function originalOf(map: { sources: string[]; mappings: string }, line: number, column: number): { source: string; line: number } | null {
  let source = 0;
  let sourceLine = 0;
  let found: { source: string; line: number } | null = null;
  map.mappings.split(';').forEach((segments, index) => {
    let generatedColumn = 0;
    for (const segment of segments.split(',').filter(Boolean)) {
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        shift += 5;
        if (digit & 32) continue;
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      generatedColumn += fields[0]!;
      if (fields.length < 4) continue;
      source += fields[1]!;
      sourceLine += fields[2]!;
      if (index === line - 1 && generatedColumn <= column) found = { source: map.sources[source]!, line: sourceLine + 1 };
    }
  });
  return found;
}

/** Line (1-based) and column of the first occurrence of a text in a script. */
function placeOf(code: string, text: string): { line: number; column: number } {
  const before = code.slice(0, code.indexOf(text));
  return { line: before.split('\n').length, column: before.length - before.lastIndexOf('\n') - 1 };
}
afterEach(() => root && rmSync(root, { recursive: true, force: true }));

const filesIn = (dir: string) => (existsSync(dir) ? readdirSync(dir, { recursive: true }).map(String).sort() : []);

describe('source maps outside the build', () => {
  it('keeps maps that point at the right line of their sources, in a script that loads a chunk with its own imports', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'source-maps-'));
    root = dir;
    writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
    // The lazily loaded chunk imports a module shared with the entry: its import is preceded by a list of
    // dependencies that the build writes into the entry's first line after the plugins have run.
    writeFileSync(
      join(root, 'main.js'),
      'import { shared } from "./shared.js";\nshared("entry");\nimport("./late.js").then((m) => console.log(m.late()));\nconsole.log("entry text");\n',
    );
    writeFileSync(join(root, 'late.js'), 'import { shared } from "./shared.js";\n\nexport const late = () => shared("late text");\n');
    writeFileSync(join(root, 'shared.js'), 'export const shared = (text) => document.title = text;\n');
    await build({ root: dir, configFile: false, logLevel: 'silent', plugins: [sourceMapsOutsidePlugin()], build: { outDir: 'web', sourcemap: 'hidden' } });

    const assets = join(root, 'web/assets');
    const cases = [
      ['entry text', 'main.js', 4],
      ['late text', 'late.js', 3],
    ] as const;
    for (const [text, source, line] of cases) {
      const script = filesIn(assets).find((f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes(text))!;
      const code = readFileSync(join(assets, script), 'utf8');
      const map = JSON.parse(readFileSync(join(root, 'build/sourcemaps/web/assets', `${script}.map`), 'utf8')) as { sources: string[]; mappings: string };
      const place = placeOf(code, `"${text}"`);
      const original = originalOf(map, place.line, place.column);
      expect({ text, source: original?.source.split('/').pop(), line: original?.line }).toEqual({ text, source, line });
    }
  });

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
