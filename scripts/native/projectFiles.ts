// The generated native project files that carry per-app values or the build's versions, read and written as text.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PROJECT_FILES = {
  androidManifest: 'android/app/src/main/AndroidManifest.xml',
  androidGradle: 'android/app/build.gradle',
  androidStrings: 'android/app/src/main/res/values/strings.xml',
  androidCapacitorConfig: 'android/app/src/main/assets/capacitor.config.json',
  androidVariables: 'android/variables.gradle',
  androidRootGradle: 'android/build.gradle',
  androidGradleWrapper: 'android/gradle/wrapper/gradle-wrapper.properties',
  iosInfoPlist: 'ios/App/App/Info.plist',
  iosProject: 'ios/App/App.xcodeproj/project.pbxproj',
  iosCapacitorConfig: 'ios/App/App/capacitor.config.json',
  iosPackageSwift: 'ios/App/CapApp-SPM/Package.swift',
} as const;

export type ProjectFileName = keyof typeof PROJECT_FILES;

/** The files' texts; a missing file is null, so the check can name it. */
export type ProjectTexts = Record<ProjectFileName, string | null>;

export function readProjectTexts(root: string): ProjectTexts {
  const texts = {} as ProjectTexts;
  for (const [name, path] of Object.entries(PROJECT_FILES) as [ProjectFileName, string][]) {
    const file = join(root, path);
    texts[name] = existsSync(file) ? readFileSync(file, 'utf8') : null;
  }
  return texts;
}

/** Writes a file (by its path in the projects) only when its text changed, so a second run touches nothing. Returns whether it wrote. */
export function writeTextIfChanged(root: string, path: string, text: string): boolean {
  const file = join(root, path);
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return false;
  writeFileSync(file, text);
  return true;
}

export const writeIfChanged = (root: string, name: ProjectFileName, text: string): boolean => writeTextIfChanged(root, PROJECT_FILES[name], text);
