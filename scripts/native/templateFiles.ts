// Reads and writes what the native projects keep of the Capacitor template (templateAndroid.ts,
// templateIos.ts) on disk, and checks it: each leftover that comes back is one line naming it.
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { NativeColours } from './appIdentity.ts';
import { PROJECT_FILES, writeTextIfChanged } from './projectFiles.ts';
import {
  COLOURS,
  coloursText,
  FILE_PATHS,
  filePathsText,
  STYLES,
  stylesProblem,
  stylesText,
  UNUSED_ANDROID_FILES,
  usesDeprecatedBuildDir,
  withCurrentBuildDir,
} from './templateAndroid.ts';
import { APP_DELEGATE, appDelegateText, withSpmBuildSettings, xcodeProjectProblems } from './templateIos.ts';

type Written = readonly [path: string, text: string, problem: (found: string) => string];

/** The files the configuring script owns whole, with what to say when one differs. */
function writtenFiles(colours: NativeColours): Written[] {
  return [
    [STYLES, stylesText(), stylesProblem],
    [
      COLOURS,
      coloursText(colours),
      () => `does not hold the catalogue's colours (background ${colours.background}, app bar ${colours.bar}, accent ${colours.accent})`,
    ],
    [
      FILE_PATHS,
      filePathsText(),
      (found) =>
        /<external-path\b/.test(found)
          ? "shares the whole external storage (the template's external-path)"
          : 'shares more than the captured photos in Pictures/',
    ],
    [
      APP_DELEGATE,
      appDelegateText(),
      (found) => (/\/\/|\/\*/.test(found) ? "keeps the template's comments" : 'differs from the app delegate the configuring script writes'),
    ],
  ];
}

const EDITED = [PROJECT_FILES.androidRootGradle, PROJECT_FILES.iosProject] as const;
const READ = [...[STYLES, COLOURS, FILE_PATHS, APP_DELEGATE], ...EDITED, ...UNUSED_ANDROID_FILES.map(([path]) => path)];

/** The texts of the files the check reads, by path; a missing file is null. */
export function readTemplateInput(root: string): Readonly<Record<string, string | null>> {
  return Object.fromEntries(READ.map((path) => [path, existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : null]));
}

export function checkTemplateLeftovers(files: Readonly<Record<string, string | null>>, colours: NativeColours): string[] {
  const problems: string[] = [];
  const fix = '; run npm run native:configure';
  for (const [path, text, problem] of writtenFiles(colours)) {
    const found = files[path] ?? null;
    if (found === null) problems.push(`${path}: file missing (run npm run native:configure)`);
    else if (found !== text) problems.push(`${path}: ${problem(found)}${fix}`);
  }
  const gradle = files[PROJECT_FILES.androidRootGradle] ?? null;
  if (gradle !== null && usesDeprecatedBuildDir(gradle))
    problems.push(`${PROJECT_FILES.androidRootGradle}: uses the deprecated buildDir (Gradle's layout.buildDirectory replaces it)${fix}`);
  const pbxproj = files[PROJECT_FILES.iosProject] ?? null;
  for (const problem of pbxproj === null ? [] : xcodeProjectProblems(pbxproj)) problems.push(`${PROJECT_FILES.iosProject}: ${problem}${fix}`);
  for (const [path, what] of UNUSED_ANDROID_FILES) {
    if (files[path] != null) problems.push(`${path}: ${what}, unused by the app${fix}`);
  }
  return problems;
}

/** Writes the files, edits and removals into the projects; running it again changes nothing. Answers what it changed. */
export function configureTemplate(root: string, colours: NativeColours): string[] {
  const changed: string[] = [];
  const write = (path: string, text: string) => {
    if (writeTextIfChanged(root, path, text)) changed.push(path);
  };
  for (const [path, text] of writtenFiles(colours)) write(path, text);
  write(PROJECT_FILES.androidRootGradle, withCurrentBuildDir(readFileSync(join(root, PROJECT_FILES.androidRootGradle), 'utf8')));
  write(PROJECT_FILES.iosProject, withSpmBuildSettings(readFileSync(join(root, PROJECT_FILES.iosProject), 'utf8')));
  for (const [path] of UNUSED_ANDROID_FILES) {
    if (!existsSync(join(root, path))) continue;
    rmSync(join(root, path));
    // A resource folder left empty goes too (drawable-v24 held only the robot).
    if (readdirSync(dirname(join(root, path))).length === 0) rmSync(dirname(join(root, path)), { recursive: true });
    changed.push(`${path} (removed)`);
  }
  return changed;
}
