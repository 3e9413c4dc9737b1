// npm run check:native: fails, naming each value, when the generated native projects do not carry the
// per-app values of the settings and the catalogue, or when a web bundle (dist/, the projects' copies of it)
// carries a source map. Needs neither the Android SDK nor Xcode.
import { loadAppSettings } from '../../settings/vitePlugin.ts';
import { checkNativeProjects } from './checkNative.ts';
import { checkWebBundles, listWebBundleFiles } from './checkWebBundles.ts';
import { nativeValues } from './nativeValues.ts';
import { readProjectTexts } from './projectFiles.ts';

const root = process.cwd();
const problems = [...checkNativeProjects(readProjectTexts(root), nativeValues(loadAppSettings())), ...checkWebBundles(listWebBundleFiles(root))];
if (problems.length > 0) {
  console.error(`Native projects differ from the settings and the catalogue, or ship what they must not (${problems.length}):`);
  for (const line of problems) console.error('  ' + line);
  console.error('Run npm run native:sync to write them again.');
  process.exit(1);
}
console.log(
  'Native projects carry the application id, name, version, AdMob app ids, launcher schemes and deep-link scheme of the settings and the catalogue; no web bundle carries a source map.',
);
