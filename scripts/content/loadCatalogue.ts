// Loads the generated catalogue outside the app: it imports the per-app settings as a Vite virtual module,
// so it is run through Vite's module runner with the settings plugin.
import { runnerImport } from 'vite';
import type * as CatalogueModule from '../../src/content/catalogue/index.ts';
import { appSettingsPlugin } from '../../settings/vitePlugin.ts';

export type LoadedCatalogue = typeof CatalogueModule;

export async function loadCatalogue(): Promise<LoadedCatalogue> {
  const { module } = await runnerImport<LoadedCatalogue>('/src/content/catalogue/index.ts', {
    plugins: [appSettingsPlugin()],
    logLevel: 'error',
  });
  return module;
}
