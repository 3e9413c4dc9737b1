// The layers of src/, kept by the linter: each top folder names the folders it may import from.
// What each folder holds, row by row: docs/architecture.md.
// A module depends downward only; `shell` is the composition root, which boot.tsx (and tests) import. A generated
// catalogue is built from the content model alone, and the app reaches the chosen one only through
// `virtual:catalogue`, never by a path.
const FOLDERS = ['catalogues', 'content', 'platform', 'core', 'search', 'ads', 'stats', 'links', 'crash', 'screens', 'shell', 'testing'];
const LOW = ['content', 'platform', 'core'];

/** Folder → the other folders its modules may import. */
export const LAYERS = {
  catalogues: ['content'],
  content: [],
  platform: [],
  core: ['content', 'platform'],
  search: LOW,
  stats: LOW,
  ads: [...LOW, 'stats'],
  links: LOW,
  crash: LOW,
  screens: [...LOW, 'ads', 'links', 'search'],
  shell: ['content', 'platform', 'core', 'search', 'ads', 'stats', 'links', 'crash', 'screens'],
};

const SDKS = ['@capacitor/*', '@capacitor-community/*', '@sentry/*'];

function forbidden(folder) {
  const allowed = new Set([folder, ...LAYERS[folder]]);
  return FOLDERS.filter((other) => !allowed.has(other)).map((other) => ({
    // Relative imports only: a package such as @capacitor/core is not the app's core.
    regex: `^\\.\\.?/(.*/)?${other}(/|$)`,
    message: `src/${folder} may not import src/${other}: it may import ${LAYERS[folder].join(', ') || 'nothing of the app'}.`,
  }));
}

const sdkRule = { group: SDKS, message: 'Only src/platform/ talks to Capacitor, its plugins and the crash-report SDK.' };

/** One block of no-restricted-imports per folder; tests may also use the test helpers and read the catalogues. */
export function layerRules() {
  return Object.keys(LAYERS).flatMap((folder) => {
    const patterns = [...forbidden(folder), ...(folder === 'platform' ? [] : [sdkRule])];
    const testPatterns = patterns.filter((p) => !/\b(testing|shell|catalogues)\b/.test(p.regex ?? ''));
    return [
      { files: [`src/${folder}/**/*.{ts,tsx}`], rules: { 'no-restricted-imports': ['error', { patterns }] } },
      {
        files: [`src/${folder}/**/*.test.{ts,tsx}`, `src/${folder}/**/*.browser.test.{ts,tsx}`],
        rules: { 'no-restricted-imports': ['error', { patterns: testPatterns }] },
      },
    ];
  });
}
