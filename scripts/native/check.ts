// npm run check:native: fails, naming each value, when the generated native projects do not carry the
// per-app values of the settings and the catalogue. Needs neither the Android SDK nor Xcode.
import { loadAppSettings } from '../../settings/vitePlugin.ts';
import { checkNativeProjects } from './checkNative.ts';
import { nativeValues } from './nativeValues.ts';
import { readProjectTexts } from './projectFiles.ts';

const problems = checkNativeProjects(readProjectTexts(process.cwd()), nativeValues(loadAppSettings()));
if (problems.length > 0) {
  console.error(`Native projects differ from the settings and the catalogue (${problems.length}):`);
  for (const line of problems) console.error('  ' + line);
  console.error('Run npm run native:sync to write them again.');
  process.exit(1);
}
console.log('Native projects carry the application id, name, version, AdMob app ids, launcher schemes and deep-link scheme of the settings and the catalogue.');
