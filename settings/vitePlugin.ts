// Build-time loader of the per-app settings: `import settings from 'virtual:app-settings'`.
// PLUMORA_SETTINGS names the file; without it the committed development values are used.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { parseAppSettings } from './schema.ts';

const ID = 'virtual:app-settings';
const RESOLVED = '\0' + ID;

function settingsFile(): string {
  return resolve(process.env.PLUMORA_SETTINGS ?? 'settings/development.json');
}

export function loadAppSettings() {
  const file = settingsFile();
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new Error(`Settings file ${file} cannot be read (set PLUMORA_SETTINGS to an existing file)`);
  }
  return parseAppSettings(text, file);
}

export function appSettingsPlugin(): Plugin {
  const settings = loadAppSettings();
  return {
    name: 'plumora-app-settings',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? `export default ${JSON.stringify(settings)};` : undefined),
  };
}
