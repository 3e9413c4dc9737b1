/*
 * Checks the template clean-up from two sides, with the installed Capacitor CLI's own archives as
 * the source of template text. The first suite takes the committed project files, puts one kind of
 * leftover back in memory and compares the checker's full answer with the expected lines. The
 * second writes template files into a temporary folder, runs the configuration on them and expects
 * a clean check, an idle second run and the committed text. Both read the repository through the
 * working directory, so the tests must run from its root.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { nativeColours } from './appIdentity.ts';
import { untar } from './capacitorTemplates.ts';
import { PROJECT_FILES } from './projectFiles.ts';
import { COLOURS, FILE_PATHS, ROBOT_ICON as ROBOT, STYLES, UNUSED_ANDROID_FILES } from './templateAndroid.ts';
import { checkTemplateLeftovers, configureTemplate, readTemplateInput } from './templateFiles.ts';
import { APP_DELEGATE } from './templateIos.ts';

/** The installed CLI's own template files, by their path in the projects. */
function cliTemplate(): Map<string, string> {
  // Keys carry the platform folder in front, so an archive entry `app/build.gradle` of the Android
  // template is found under `android/app/build.gradle`.
  const files = new Map<string, string>();
  for (const [platform, archive] of [
    ['android', 'android-template.tar.gz'],
    ['ios', 'ios-spm-template.tar.gz'],
  ]) {
    const tar = untar(gunzipSync(readFileSync(join(process.cwd(), 'node_modules/@capacitor/cli/assets', archive as string))));
    // Decoding as UTF-8 suits the XML, Swift, Gradle and Xcode project texts looked up below; a
    // binary entry such as an image would not survive it.
    for (const [path, data] of tar) files.set(`${platform}/${path}`, data.toString('utf8'));
  }
  return files;
}
/**
 * Unpacked once, while the module loads, so a missing archive fails the whole file before a test
 * starts.
 */
const template = cliTemplate();
const fromTemplate = (path: string): string => {
  const text = template.get(path);
  // Failing here names the path when the CLI's template no longer holds it, instead of passing
  // undefined on as file content.
  if (text === undefined) throw new Error(`${path} is not in the CLI's template`);
  return text;
};

/**
 * Reads the disk afresh on each call, so no case sees another's edit.
 */
const committed = () => readTemplateInput(process.cwd());
const check = (files: Readonly<Record<string, string | null>>) => checkTemplateLeftovers(files, nativeColours);

/**
 * Gives the committed files with one of them changed, in memory only. The edit gets null for an
 * absent file and may answer null to make the file look missing.
 */
function edited(path: string, edit: (text: string | null) => string | null): Record<string, string | null> {
  const files = committed();
  const changed = edit(files[path] ?? null);
  // A `replace` whose pattern is not found returns the text as it was. Without this guard such a
  // case would test the unedited file and fail with a misleading difference.
  if (changed === files[path]) throw new Error(`the edit of ${path} changed nothing`);
  return { ...files, [path]: changed };
}

/**
 * The ending shared by the expected lines below, except the one for a missing colours file, which
 * words the hint in its own way.
 */
const FIX = '; run npm run native:configure';

describe('what the projects keep of the Capacitor template', () => {
  it('is only what the app uses, in the committed projects', () => {
    expect(check(committed())).toEqual([]);
  });

  // Each row holds a name, a function building the files and the complete list of expected lines.
  // The function delays reading until the row's test runs. A `replace` with a plain string changes
  // the first match only, which is how the signing case alters a single configuration.
  it.each<[string, () => Record<string, string | null>, string[]]>([
    [
      'the robot drawable put back',
      () => edited(ROBOT, () => fromTemplate(ROBOT)),
      [`${ROBOT}: the template's robot icon (the launcher icons are the mipmap images), unused by the app${FIX}`],
    ],
    [
      'every unused template resource put back',
      () => ({ ...committed(), ...Object.fromEntries(UNUSED_ANDROID_FILES.map(([path]) => [path, fromTemplate(path)])) }),
      UNUSED_ANDROID_FILES.map(([path, what]) => `${path}: ${what}, unused by the app${FIX}`),
    ],
    [
      "the template's light theme",
      () => edited(STYLES, () => fromTemplate(STYLES)),
      [
        `${STYLES}: a light theme (Theme.AppCompat.Light.DarkActionBar, Theme.AppCompat.DayNight.NoActionBar): a light window shows before the dark app paints${FIX}`,
      ],
    ],
    [
      'a day-night activity theme',
      () =>
        edited(STYLES, (t) =>
          t!.replace('name="AppTheme.NoActionBar" parent="AppTheme"', 'name="AppTheme.NoActionBar" parent="Theme.AppCompat.DayNight.NoActionBar"'),
        ),
      [`${STYLES}: a light theme (Theme.AppCompat.DayNight.NoActionBar): a light window shows before the dark app paints${FIX}`],
    ],
    [
      'a launch theme without the page background',
      () => edited(STYLES, (t) => t!.replace(/\s*<item name="windowSplashScreenBackground">[^<]*<\/item>/, '')),
      [`${STYLES}: not the app's dark theme in the catalogue's colours${FIX}`],
    ],
    [
      'a white window background',
      () => edited(COLOURS, (t) => t!.replace(nativeColours.background, '#ffffff')),
      [
        `${COLOURS}: does not hold the catalogue's colours (background ${nativeColours.background}, app bar ${nativeColours.bar}, accent ${nativeColours.accent})${FIX}`,
      ],
    ],
    ['no colours', () => edited(COLOURS, () => null), [`${COLOURS}: file missing (run npm run native:configure)`]],
    [
      "the template's file paths",
      () => edited(FILE_PATHS, () => fromTemplate(FILE_PATHS)),
      [`${FILE_PATHS}: shares the whole external storage (the template's external-path)${FIX}`],
    ],
    [
      'the whole cache shared as well',
      () => edited(FILE_PATHS, (t) => t!.replace('</paths>', '    <cache-path name="my_cache_images" path="." />\n</paths>')),
      [`${FILE_PATHS}: shares more than the captured photos in Pictures/${FIX}`],
    ],
    ["the template's app delegate", () => edited(APP_DELEGATE, () => fromTemplate(APP_DELEGATE)), [`${APP_DELEGATE}: keeps the template's comments${FIX}`]],
    [
      'the deprecated buildDir',
      () => edited(PROJECT_FILES.androidRootGradle, (t) => t!.replace('rootProject.layout.buildDirectory', 'rootProject.buildDir')),
      [`${PROJECT_FILES.androidRootGradle}: uses the deprecated buildDir (Gradle's layout.buildDirectory replaces it)${FIX}`],
    ],
    [
      'the CocoaPods flag',
      () => edited(PROJECT_FILES.iosProject, (t) => t!.replace('"$(inherited) \\"-DDEBUG\\""', '"$(inherited) \\"-D\\" \\"COCOAPODS\\" \\"-DDEBUG\\""')),
      [`${PROJECT_FILES.iosProject}: a CocoaPods flag (-D COCOAPODS) in a Swift Package Manager project${FIX}`],
    ],
    [
      'the old signing identity in one configuration',
      () => edited(PROJECT_FILES.iosProject, (t) => t!.replace('CODE_SIGN_IDENTITY = "Apple Development";', 'CODE_SIGN_IDENTITY = "iPhone Developer";')),
      [`${PROJECT_FILES.iosProject}: CODE_SIGN_IDENTITY is "iPhone Developer", expected "Apple Development"${FIX}`],
    ],
  ])('names %s', (_case, files, problems) => {
    // Compares the whole list, so an edit that sets off an additional problem fails as well.
    expect(check(files())).toEqual(problems);
  });
});

describe('writing what the projects keep of the template', () => {
  let root: string | undefined;
  // The folder goes even when an expectation fails halfway; `root` is still undefined if the test
  // stopped before creating it.
  afterEach(() => root && rmSync(root, { recursive: true, force: true }));

  it("turns the CLI's own template into the committed files, and a second run changes nothing", () => {
    const dir = mkdtempSync(join(tmpdir(), 'template-'));
    root = dir;
    // `COLOURS` is left out on purpose: the check below expects it to be reported, and the
    // configuration has to create it.
    for (const path of [STYLES, FILE_PATHS, APP_DELEGATE, PROJECT_FILES.androidRootGradle, PROJECT_FILES.iosProject, ...UNUSED_ANDROID_FILES.map(([p]) => p)]) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), fromTemplate(path));
    }
    // Keeps the part of each line before its first colon, which is the path. The Xcode project
    // comes up twice because the template's has two faults, the CocoaPods flag and the old signing
    // identity. The order is part of the expectation.
    expect(check(readTemplateInput(dir)).map((line) => line.slice(0, line.indexOf(':')))).toEqual([
      STYLES,
      COLOURS,
      FILE_PATHS,
      APP_DELEGATE,
      PROJECT_FILES.androidRootGradle,
      PROJECT_FILES.iosProject,
      PROJECT_FILES.iosProject,
      ...UNUSED_ANDROID_FILES.map(([p]) => p),
    ]);

    expect(configureTemplate(dir, nativeColours).length).toBeGreaterThan(0);
    expect(check(readTemplateInput(dir))).toEqual([]);
    // An empty answer means the second run found nothing left to write or remove.
    expect(configureTemplate(dir, nativeColours)).toEqual([]);
    // The owned files are the committed ones; the edited ones differ from the committed only by the per-app values.
    for (const path of [STYLES, COLOURS, FILE_PATHS, APP_DELEGATE, PROJECT_FILES.androidRootGradle]) {
      // The path is paired with the text so that a failure shows which file differs.
      expect([path, readFileSync(join(dir, path), 'utf8')]).toEqual([path, readFileSync(join(process.cwd(), path), 'utf8')]);
    }
  });
});
