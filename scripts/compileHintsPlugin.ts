// Tells V8 to compile the app's boot chunk whole when it loads it (the `allFunctionsCalledOnLoad` compile hint,
// which must open the script), instead of function by function as the start first calls each: nearly all of
// that chunk runs during the start, and compiling it lazily cost the start more than compiling it at once.
// Added once the build has written the chunk (Vite writes a line of its own at the top after the plugins'
// `generateBundle`), with its source map moved down the one line it adds.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** `chunkOf`: whether a chunk (by its entry module's id) is compiled whole. */
export function compileHintsPlugin(chunkOf: (moduleId: string) => boolean): Plugin {
  return {
    name: 'plumora-compile-hints',
    apply: 'build',
    enforce: 'post',
    writeBundle(options, bundle) {
      const outDir = options.dir ?? dirname(options.file ?? '');
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !output.facadeModuleId || !chunkOf(output.facadeModuleId)) continue;
        const file = join(outDir, output.fileName);
        writeFileSync(file, `${COMPILE_HINT}\n${readFileSync(file, 'utf8')}`);
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapFile, JSON.stringify(map));
      }
    },
  };
}
