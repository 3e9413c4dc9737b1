// npm run check:native: fails, naming each value, when the generated native projects do not carry the
// per-app values of the settings and the catalogue, when their build versions fall behind the store rules or
// the installed Capacitor CLI's templates, when the Capacitor packages and plugins are not on one line, or when
// the projects lack what the stores ask or keep template leftovers, or when a web bundle (dist/, the projects'
// copies of it) carries a source map. Needs neither the Android SDK nor Xcode.
import { loadAppSettings } from '../../settings/vitePlugin.ts';
import { nativeColours } from './appIdentity.ts';
import { readTemplateVersions } from './capacitorTemplates.ts';
import { checkBuildLine } from './checkBuildLine.ts';
import { checkCapacitorLine } from './checkCapacitorLine.ts';
import { checkNativeProjects } from './checkNative.ts';
import { checkWebBundles, listWebBundleFiles } from './checkWebBundles.ts';
import { readInstalledPackages } from './installedPackages.ts';
import { checkMainActivity } from './mainActivity.ts';
import { nativeValues } from './nativeValues.ts';
import { readProjectTexts } from './projectFiles.ts';
import { checkStore, readStoreInput } from './storeFiles.ts';
import { checkTemplateLeftovers, readTemplateInput } from './templateFiles.ts';

const root = process.cwd();
const values = nativeValues(loadAppSettings());
const texts = readProjectTexts(root);
const packages = readInstalledPackages(root);
const problems = [
  ...checkNativeProjects(texts, values),
  ...[checkMainActivity(root, values.appId)].filter((p): p is string => p !== null),
  ...checkBuildLine(texts, { template: readTemplateVersions(root), capacitorIos: packages.find((p) => p.name === '@capacitor/ios')?.installed ?? null }),
  ...checkCapacitorLine(packages),
  ...checkStore(readStoreInput(root)),
  ...checkTemplateLeftovers(readTemplateInput(root), nativeColours),
  ...checkWebBundles(listWebBundleFiles(root)),
];
if (problems.length > 0) {
  console.error(`Native projects differ from the settings, the catalogue or the Capacitor line, or ship what they must not (${problems.length}):`);
  for (const line of problems) console.error('  ' + line);
  console.error('Per-app values: npm run native:sync writes them again. Build versions and packages: npm ci, then make the projects');
  console.error('again with the installed CLI (docs/native-apps.md, Building and installing). A source map: npm run build, then cap copy.');
  process.exit(1);
}
console.log('Native projects carry the application id, name, version, AdMob app ids, launcher schemes and deep-link scheme of the settings and the catalogue;');
console.log(
  'they target and compile against API 36 or later with the Gradle plugin, Gradle wrapper and iOS target of the installed Capacitor CLI, and every Capacitor package is on one line;',
);
console.log(
  'they carry what the stores ask (privacy manifest, SKAdNetwork ids, tracking text, encryption answer, backup rules, advertising-ID permission, monochrome icon);',
);
console.log(
  "they keep nothing of the template the app does not use (the dark theme in the catalogue's colours, the file provider's one folder, current Gradle and Xcode settings, no unused resource); no web bundle carries a source map.",
);
