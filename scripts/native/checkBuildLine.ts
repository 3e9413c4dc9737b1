// Compares the build versions of the native projects with what the stores and the installed Capacitor CLI
// ask for: Android target and compile API levels, the Android Gradle plugin and Gradle wrapper of the CLI's
// template, the iOS deployment target, and the Capacitor Swift package of the installed iOS platform. Pure:
// it gets the files' texts and answers with one line per differing value, each naming it.
import { compareDotted, gradleWrapperOf, androidGradlePluginOf, iosDeploymentTargetsOf, type TemplateVersions } from './capacitorTemplates.ts';
import { IOS_DEPLOYMENT_TARGET } from './configureIos.ts';
import { PROJECT_FILES, type ProjectTexts } from './projectFiles.ts';

/** Since 31 August 2026 Google Play takes new apps and app updates only when they target API level 36. */
const MIN_ANDROID_API = 36;

export interface BuildLine {
  readonly template: TemplateVersions;
  /** The installed @capacitor/ios, whose Swift package Package.swift must name. */
  readonly capacitorIos: string | null;
}

type SdkSetting = { readonly what: string; readonly app: RegExp; readonly variable: string };

const SDK_SETTINGS: readonly SdkSetting[] = [
  { what: 'target', app: /\btargetSdk(?:Version)?\b\s*=?\s*([\w.]+)/, variable: 'targetSdkVersion' },
  { what: 'compile', app: /\bcompileSdk(?:Version)?\b\s*=?\s*([\w.]+)/, variable: 'compileSdkVersion' },
];

/** Where an API level is set: a literal in app/build.gradle, or the variables.gradle entry it names. */
function sdkLevel(texts: ProjectTexts, setting: SdkSetting): { file: string; name: string; level: number | null } {
  const expression = setting.app.exec(texts.androidGradle ?? '')?.[1];
  if (expression !== undefined && /^\d+$/.test(expression)) return { file: PROJECT_FILES.androidGradle, name: setting.variable, level: Number(expression) };
  const name = /^rootProject\.ext\.(\w+)$/.exec(expression ?? '')?.[1] ?? setting.variable;
  const level = new RegExp(`\\b${name}\\s*=\\s*(\\d+)`).exec(texts.androidVariables ?? '')?.[1];
  return { file: PROJECT_FILES.androidVariables, name, level: level === undefined ? null : Number(level) };
}

export function checkBuildLine(texts: ProjectTexts, line: BuildLine): string[] {
  const problems: string[] = [];
  const template = `the template of @capacitor/cli ${line.template.cliVersion}`;

  if (texts.androidGradle !== null && texts.androidVariables !== null) {
    for (const setting of SDK_SETTINGS) {
      const { file, name, level } = sdkLevel(texts, setting);
      const rule = `Google Play takes new apps and updates only when they target API ${MIN_ANDROID_API}`;
      if (level === null) problems.push(`${file}: ${name} (${setting.what} API level) is missing (expected at least ${MIN_ANDROID_API})`);
      else if (level < MIN_ANDROID_API) problems.push(`${file}: ${name} is ${level}, expected at least ${MIN_ANDROID_API} (${rule})`);
    }
  }

  const same = (file: keyof ProjectTexts, what: string, found: string | null, expected: string | null) => {
    if (texts[file] === null || expected === null || found === expected) return;
    problems.push(`${PROJECT_FILES[file]}: ${what} is ${found ?? 'missing'}, expected ${expected} (${template})`);
  };
  same(
    'androidRootGradle',
    'Android Gradle plugin (com.android.tools.build:gradle)',
    androidGradlePluginOf(texts.androidRootGradle ?? ''),
    line.template.androidGradlePlugin,
  );
  same('androidGradleWrapper', 'Gradle wrapper (distributionUrl)', gradleWrapperOf(texts.androidGradleWrapper ?? ''), line.template.gradleWrapper);

  if (texts.iosProject !== null) {
    const least = [IOS_DEPLOYMENT_TARGET, line.template.iosDeploymentTarget ?? '0'].reduce((a, b) => (compareDotted(a, b) >= 0 ? a : b));
    const targets = iosDeploymentTargetsOf(texts.iosProject);
    const low = [...new Set(targets.filter((t) => compareDotted(t, least) < 0))];
    if (targets.length === 0) problems.push(`${PROJECT_FILES.iosProject}: IPHONEOS_DEPLOYMENT_TARGET is missing (expected at least ${least})`);
    else if (low.length > 0)
      problems.push(
        `${PROJECT_FILES.iosProject}: IPHONEOS_DEPLOYMENT_TARGET is ${low.join(' / ')}, expected at least ${least} (the crash-report SDK and ${template})`,
      );
  }

  if (texts.iosPackageSwift !== null && line.capacitorIos !== null) {
    const pinned = /capacitor-swift-pm\.git",\s*exact:\s*"([^"]+)"/.exec(texts.iosPackageSwift)?.[1] ?? null;
    if (pinned !== line.capacitorIos) {
      problems.push(
        `${PROJECT_FILES.iosPackageSwift}: capacitor-swift-pm is ${pinned ?? 'missing'}, expected ${line.capacitorIos} (the installed @capacitor/ios; run npx cap sync ios)`,
      );
    }
  }
  return problems;
}
