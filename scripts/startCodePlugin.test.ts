import { describe, expect, it } from 'vitest';
import { laterCodeInStart, type StartChunk } from './startCodePlugin.ts';

const ENTRY = /\/index\.html$/;
const BOOT = /\/src\/boot\.tsx$/;

const chunk = (fileName: string, imports: string[], moduleIds: string[], facadeModuleId: string | null = null): StartChunk => ({
  type: 'chunk',
  fileName,
  imports,
  moduleIds,
  facadeModuleId,
});

/** A bundle whose start (entry, boot, the chunk boot imports) holds `startModules` besides its own. */
function bundle(startModules: string[]): Record<string, StartChunk> {
  return {
    a: chunk('assets/index-1.js', ['assets/helper-2.js'], ['/app/src/main.tsx'], '/app/index.html'),
    b: chunk('assets/helper-2.js', [], ['\0vite/preload-helper.js']),
    c: chunk(
      'assets/boot-3.js',
      ['assets/shared-4.js'],
      ['/app/src/boot.tsx', '/app/node_modules/react-dom/cjs/react-dom-client.production.js'],
      '/app/src/boot.tsx',
    ),
    d: chunk('assets/shared-4.js', [], ['/app/src/shell/startup.tsx', ...startModules]),
    // Loaded later, by a dynamic import: what it carries is where it belongs.
    e: chunk('assets/webview-5.js', ['assets/shared-4.js'], ['/app/src/screens/webview/WebView.tsx', '/app/node_modules/zod/v4/classic/schemas.js']),
    f: { type: 'asset', fileName: 'assets/style-6.css' },
  };
}

describe("the start's chunks carry no code the start never runs", () => {
  it.each<{ case: string; modules: string[]; found: string[] }>([
    { case: 'only what the start runs', modules: ['/app/src/screens/dashboard/DashboardScreen.tsx', '/app/src/screens/webview/scrollKeys.ts'], found: [] },
    {
      case: 'the web view, pulled in by a barrel file',
      modules: ['/app/src/screens/webview/index.ts', '/app/src/screens/webview/WebView.tsx'],
      found: ['the web view', 'the web view'],
    },
    {
      case: 'a later screen',
      modules: ['/app/src/screens/about/AboutScreen.tsx', '/app/src/screens/drawer/DrawerHost.tsx'],
      found: ['the about screen', 'the drawer'],
    },
    { case: 'the checks of remote replies', modules: ['/app/node_modules/zod/v4/core/core.js'], found: ['the checks of remote replies'] },
    {
      case: 'the search matcher',
      modules: ['/app/node_modules/fuse.js/dist/fuse.mjs', '/app/src/search/searchPages.ts'],
      found: ['the search matcher', 'the search matcher'],
    },
    {
      case: 'the crash-report SDK and Capacitor',
      modules: ['/app/node_modules/@sentry/core/build/esm/index.js', '/app/node_modules/@capacitor/core/dist/index.js'],
      found: ['the crash-report SDK', 'Capacitor'],
    },
  ])('$case', ({ modules, found }) => {
    const lines = laterCodeInStart(bundle(modules), ENTRY, BOOT);
    expect(lines.map((line) => /carries (.*):/.exec(line)?.[1])).toEqual(found);
    for (const line of lines) expect(line).toMatch(/^\/assets\/shared-4\.js carries .*: (src|node_modules)\//);
  });

  it("looks at the entry's chunks as well as the boot chunk's", () => {
    const withEntryImport = { ...bundle([]), b: chunk('assets/helper-2.js', [], ['/app/node_modules/@sentry/browser/build/npm/esm/index.js']) };
    expect(laterCodeInStart(withEntryImport, ENTRY, BOOT)).toEqual([
      '/assets/helper-2.js carries the crash-report SDK: node_modules/@sentry/browser/build/npm/esm/index.js',
    ]);
  });
});
