/*
 * Runs checkBuildLine against the repository's real native projects and the templates of the
 * installed Capacitor CLI, so it needs both the committed projects and node_modules. The untouched
 * projects must give no problem. After that, either one project file is edited in memory or the
 * template is made newer, and exactly one problem must come back. The last block tests untar on
 * small archives built by hand, since the template versions are read through it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readTemplateVersions, untar, type TemplateVersions } from './capacitorTemplates.ts';
import { checkBuildLine, type BuildLine } from './checkBuildLine.ts';
import { readProjectTexts, type ProjectFileName, type ProjectTexts } from './projectFiles.ts';

const root = process.cwd();
/**
 * Expected messages are built from these installed versions, so they move along when the CLI or
 * the iOS platform is upgraded.
 */
const template = readTemplateVersions(root);
const installedIos = (JSON.parse(readFileSync('node_modules/@capacitor/ios/package.json', 'utf8')) as { version: string }).version;
const line: BuildLine = { template, capacitorIos: installedIos };

/**
 * Returns the real project texts with one file changed in memory; nothing is written to disk. It
 * throws when the edit matches nothing, so a pattern that no longer fits the project is named as
 * the cause instead of showing up as a missing problem.
 */
function edited(file: ProjectFileName, edit: (text: string) => string): ProjectTexts {
  const texts = readProjectTexts(root);
  const text = texts[file];
  if (text === null) throw new Error(`${file} missing from the real projects`);
  const changed = edit(text);
  if (changed === text) throw new Error(`the edit of ${file} changed nothing`);
  return { ...texts, [file]: changed };
}

describe('the build versions of the native projects', () => {
  it('pass on the committed projects against the installed CLI', () => {
    expect(checkBuildLine(readProjectTexts(root), line)).toEqual([]);
  });

  // Each row gives a case name, the file to edit, the edit and a part of the expected message. The
  // patterns have no g flag, so only the first match changes: the iOS row lowers one configuration
  // to 14.0 and leaves the others. The literal 34 is reported against app/build.gradle, because
  // the level is then no longer looked up in variables.gradle.
  it.each<[string, ProjectFileName, (text: string) => string, string]>([
    [
      'target API 35',
      'androidVariables',
      (t) => t.replace(/targetSdkVersion = \d+/, 'targetSdkVersion = 35'),
      'android/variables.gradle: targetSdkVersion is 35, expected at least 36 (Google Play takes new apps and updates only when they target API 36)',
    ],
    [
      'compile API 35',
      'androidVariables',
      (t) => t.replace(/compileSdkVersion = \d+/, 'compileSdkVersion = 35'),
      'android/variables.gradle: compileSdkVersion is 35, expected at least 36 (Google Play takes new apps and updates only when they target API 36)',
    ],
    [
      'a literal target API in app/build.gradle',
      'androidGradle',
      (t) => t.replace(/targetSdkVersion rootProject\.ext\.targetSdkVersion/, 'targetSdkVersion 34'),
      'android/app/build.gradle: targetSdkVersion is 34, expected at least 36',
    ],
    [
      'a target API variable that is gone',
      'androidVariables',
      (t) => t.replace(/\s*targetSdkVersion = \d+/, ''),
      'android/variables.gradle: targetSdkVersion (target API level) is missing (expected at least 36)',
    ],
    [
      'the Capacitor 7 Gradle plugin',
      'androidRootGradle',
      (t) => t.replace(/gradle:[\d.]+'/, "gradle:8.7.2'"),
      `android/build.gradle: Android Gradle plugin (com.android.tools.build:gradle) is 8.7.2, expected ${template.androidGradlePlugin} (the template of @capacitor/cli ${template.cliVersion})`,
    ],
    [
      'the Capacitor 7 Gradle wrapper',
      'androidGradleWrapper',
      (t) => t.replace(/gradle-[\d.]+-all\.zip/, 'gradle-8.11.1-all.zip'),
      `android/gradle/wrapper/gradle-wrapper.properties: Gradle wrapper (distributionUrl) is 8.11.1, expected ${template.gradleWrapper}`,
    ],
    [
      'one iOS configuration at 14.0',
      'iosProject',
      (t) => t.replace(/IPHONEOS_DEPLOYMENT_TARGET = [^;]*;/, 'IPHONEOS_DEPLOYMENT_TARGET = 14.0;'),
      'ios/App/App.xcodeproj/project.pbxproj: IPHONEOS_DEPLOYMENT_TARGET is 14.0, expected at least 15.0',
    ],
    [
      'a Package.swift left from Capacitor 7',
      'iosPackageSwift',
      (t) => t.replace(/exact: "[^"]+"/, 'exact: "7.6.10"'),
      `ios/App/CapApp-SPM/Package.swift: capacitor-swift-pm is 7.6.10, expected ${installedIos} (the installed @capacitor/ios; run npx cap sync ios)`,
    ],
  ])('names %s', (_case, file, edit, message) => {
    const problems = checkBuildLine(edited(file, edit), line);
    // Exactly one problem, so an edit must not set off any of the other checks as well.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it.each<[string, Partial<TemplateVersions>, string]>([
    [
      'a Gradle plugin',
      { androidGradlePlugin: '9.0.0' },
      `Android Gradle plugin (com.android.tools.build:gradle) is ${template.androidGradlePlugin}, expected 9.0.0 (the template of @capacitor/cli 99.0.0)`,
    ],
    ['a Gradle wrapper', { gradleWrapper: '9.1.0' }, `Gradle wrapper (distributionUrl) is ${template.gradleWrapper}, expected 9.1.0`],
    ['an iOS target', { iosDeploymentTarget: '15.10' }, 'IPHONEOS_DEPLOYMENT_TARGET is 15.0, expected at least 15.10'],
  ])('fails the projects when a newer CLI template asks for %s of its own', (_case, newer, message) => {
    // The reverse direction: the projects stay as they are and the template moves ahead. The
    // version 99.0.0 is only quoted in messages, never compared. For the iOS row 15.0 against
    // 15.10 compares 0 with 10 in the second part, so the project is too low; equal targets of
    // several configurations are reported once.
    const problems = checkBuildLine(readProjectTexts(root), { ...line, template: { ...template, cliVersion: '99.0.0', ...newer } });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });
});

describe('reading the CLI templates', () => {
  /** One ustar entry: a header block, then the content padded to whole blocks. */
  function entry(name: string, content: string, prefix = ''): Buffer {
    // Zero-filled, so fields left unwritten read as empty text. The offsets used below are the
    // ones untar reads.
    const header = Buffer.alloc(512);
    header.write(name, 0);
    // The size is octal text: 700 bytes become 00000001274. It counts characters, which equals
    // bytes only for ASCII content.
    header.write(content.length.toString(8).padStart(11, '0'), 124);
    header.write('0', 156);
    header.write('ustar', 257);
    header.write(prefix, 345);
    // Content is padded to whole blocks, so 700 bytes take 1024.
    const body = Buffer.alloc(Math.ceil(content.length / 512) * 512);
    body.write(content);
    return Buffer.concat([header, body]);
  }

  it('finds files after a long one and under a ustar prefix, and stops at the end blocks', () => {
    const long = 'x'.repeat(700);
    // The first entry fills 512 + 1024 bytes, so a wrong step would take content for the next
    // header. The 1024 zero bytes read as an empty name, which ends the loop before after-end.
    const archive = Buffer.concat([entry('./a.txt', long), entry('b.gradle', 'classpath', 'deep/dir'), Buffer.alloc(1024), entry('after-end', 'no')]);
    const files = untar(archive);
    expect([...files.keys()]).toEqual(['a.txt', 'deep/dir/b.gradle']);
    expect(files.get('a.txt')?.toString()).toBe(long);
    expect(files.get('deep/dir/b.gradle')?.toString()).toBe('classpath');
  });
});
