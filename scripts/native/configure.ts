// Writes the per-app values into the generated Android and iOS projects; run after `cap sync` (npm run
// native:sync does both). Running it twice changes nothing the second time.
import { loadAppSettings } from '../../settings/vitePlugin.ts';
import { nativeColours } from './appIdentity.ts';
import { configureGradle, configureManifest, configureStrings } from './configureAndroid.ts';
import { configureInfoPlist, configureXcodeProject } from './configureIos.ts';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { mainActivityPath, mainActivitySource } from './mainActivity.ts';
import { nativeValues, type NativeValues } from './nativeValues.ts';
import { PROJECT_FILES, readProjectTexts, writeIfChanged, type ProjectFileName } from './projectFiles.ts';
import { configureStore } from './storeFiles.ts';
import { configureTemplate } from './templateFiles.ts';

const EDITS: ReadonlyArray<[ProjectFileName, (text: string, values: NativeValues) => string]> = [
  ['androidManifest', configureManifest],
  ['androidStrings', configureStrings],
  ['androidGradle', configureGradle],
  ['iosInfoPlist', configureInfoPlist],
  ['iosProject', configureXcodeProject],
];

const root = process.cwd();
const values = nativeValues(loadAppSettings());
const texts = readProjectTexts(root);
for (const [name, edit] of EDITS) {
  const text = texts[name];
  if (text === null) throw new Error(`${PROJECT_FILES[name]} is missing: run npx cap add android / ios first (see docs/native-apps.md)`);
  const wrote = writeIfChanged(root, name, edit(text, values));
  console.log(`${wrote ? 'configured' : 'unchanged '} ${PROJECT_FILES[name]}`);
}

const activity = join(root, mainActivityPath(values.appId));
if (!existsSync(activity)) throw new Error(`${mainActivityPath(values.appId)} is missing: run npx cap add android first (see docs/native-apps.md)`);
const source = mainActivitySource(values.appId);
const activityChanged = readFileSync(activity, 'utf8') !== source;
if (activityChanged) writeFileSync(activity, source);
console.log(`${activityChanged ? 'configured' : 'unchanged '} ${mainActivityPath(values.appId)}`);

// What the stores ask beyond the per-app values.
for (const path of configureStore(root)) console.log(`configured ${path}`);

// What the projects keep of the Capacitor template: only what the app uses, in the app's colours.
for (const path of configureTemplate(root, nativeColours)) console.log(`configured ${path}`);
