// Build-time loader of the per-app settings: `import settings from 'virtual:app-settings'`.
// PLUMORA_SETTINGS names the file; without it the committed development values are used. PLUMORA_RELEASE=1
// (npm run build:release, npm run native:release) makes a store build: it needs PLUMORA_SETTINGS and refuses
// settings that only fit development (release.ts).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { releaseProblems } from './release.ts';
import { parseAppSettings, type AppSettings } from './schema.ts';

const ID = 'virtual:app-settings';
const RESOLVED = '\0' + ID;

type Env = Readonly<Record<string, string | undefined>>;

export function loadAppSettings(env: Env = process.env): AppSettings {
  const release = env.PLUMORA_RELEASE === '1';
  if (release && !env.PLUMORA_SETTINGS) {
    throw new Error('A release build needs PLUMORA_SETTINGS naming the app\'s settings file: the committed settings/development.json holds test values');
  }
  const file = resolve(env.PLUMORA_SETTINGS ?? 'settings/development.json');
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new Error(`Settings file ${file} cannot be read (set PLUMORA_SETTINGS to an existing file)`);
  }
  const settings = parseAppSettings(text, file);
  const problems = release ? releaseProblems(settings) : [];
  if (problems.length > 0) throw new Error(`Settings file ${file} cannot go into a release build:\n${problems.map((p) => `  ${p}`).join('\n')}`);
  return settings;
}

export function appSettingsPlugin(): Plugin {
  const settings = loadAppSettings();
  return {
    name: 'plumora-app-settings',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? `export default ${JSON.stringify(settings)};` : undefined),
  };
}
