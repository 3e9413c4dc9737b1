// Loads the chosen catalogue (PLUMORA_CATALOGUE) outside the app: it imports the per-app settings as a Vite
// virtual module, so it is run through Vite's module runner with the settings plugin.
import { runnerImport } from 'vite';
import type { CatalogueModule } from '../../src/content/generatedCatalogue.ts';
import { appSettingsPlugin } from '../../settings/vitePlugin.ts';
import { chosenCatalogue, type ChosenCatalogue } from '../catalogue/chosenCatalogue.ts';

export async function loadCatalogue(chosen: ChosenCatalogue = chosenCatalogue()): Promise<CatalogueModule> {
  const { module } = await runnerImport<CatalogueModule>(chosen.entry, {
    plugins: [appSettingsPlugin()],
    logLevel: 'error',
  });
  return module;
}
