// Imports that end in `?iife` give the text of a self-contained classic script: the module and everything it
// imports, bundled by rolldown into one immediately invoked function with no imports left and no globals of
// its own. The web view injects such a script into every content document; written as a module, it is
// linted and type-checked with the rest of the app. Used by the build, the dev server, the browser tests and
// the prerender alike.
import { build } from 'rolldown';
import type { Plugin } from 'vite';

const QUERY = '?iife';

/** The script text of the module `file`. */
export async function iifeText(file: string): Promise<{ code: string; modules: readonly string[] }> {
  const output = await build({
    input: file,
    write: false,
    platform: 'browser',
    logLevel: 'warn',
    // The script must stand alone: an import of a package would be a request the sandboxed frame never makes.
    external: (id) => !id.startsWith('.') && !id.startsWith('/'),
    onLog(level, log) {
      throw new Error(`${file}: ${log.message}`);
    },
    output: { format: 'iife', minify: true, comments: false },
  });
  const [chunk, ...rest] = output.output;
  if (!chunk || rest.length > 0 || chunk.type !== 'chunk') throw new Error(`${file}: expected one script, got ${output.output.length} files`);
  if (chunk.imports.length > 0) throw new Error(`${file}: a script injected as text cannot import ${chunk.imports.join(', ')}`);
  return { code: chunk.code.trim(), modules: chunk.moduleIds };
}

export function iifeTextPlugin(): Plugin {
  return {
    name: 'plumora-iife-text',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(QUERY)) return null;
      const resolved = await this.resolve(source.slice(0, -QUERY.length), importer, { skipSelf: true });
      return resolved ? resolved.id + QUERY : null;
    },
    async load(id) {
      if (!id.endsWith(QUERY)) return null;
      const { code, modules } = await iifeText(id.slice(0, -QUERY.length));
      // The dev server and the test runner rebuild the text when one of its modules changes.
      for (const module of modules) this.addWatchFile(module);
      return { code: `export default ${JSON.stringify(code)};`, moduleType: 'js' };
    },
  };
}
