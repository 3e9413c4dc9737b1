// What the installed Capacitor CLI's own project templates ask for: the Android Gradle plugin, the Gradle
// wrapper and the iOS deployment target, read from the template archives `cap add` unpacks. The native check
// compares the committed projects with them, so a project left from an older CLI fails.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

export interface TemplateVersions {
  /** The CLI the templates come from. */
  readonly cliVersion: string;
  readonly androidGradlePlugin: string | null;
  readonly gradleWrapper: string | null;
  readonly iosDeploymentTarget: string | null;
}

/** The regular files of a (ustar) tar archive, by their path inside it. */
export function untar(archive: Buffer): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  const text = (start: number, length: number) => archive.toString('utf8', start, start + length).replace(/\0.*$/s, '');
  for (let offset = 0; offset + 512 <= archive.length;) {
    const name = text(offset, 100);
    if (name === '') break;
    const size = parseInt(text(offset + 124, 12).trim() || '0', 8);
    const type = text(offset + 156, 1);
    const prefix = text(offset + 257, 6).startsWith('ustar') ? text(offset + 345, 155) : '';
    const path = (prefix ? `${prefix}/${name}` : name).replace(/^\.\//, '');
    if (type === '0' || type === '') files.set(path, archive.subarray(offset + 512, offset + 512 + size));
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

/** Compares dotted version numbers part by part ("15.10" is above "15.9"); a missing part is 0. */
export function compareDotted(a: string, b: string): number {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export function androidGradlePluginOf(buildGradle: string): string | null {
  return /com\.android\.tools\.build:gradle:([\w.-]+)/.exec(buildGradle)?.[1] ?? null;
}

export function gradleWrapperOf(properties: string): string | null {
  return /^distributionUrl=.*\/gradle-([\w.-]+?)-(?:all|bin)\.zip\s*$/m.exec(properties)?.[1] ?? null;
}

/** Every IPHONEOS_DEPLOYMENT_TARGET of an Xcode project (one per build configuration). */
export function iosDeploymentTargetsOf(pbxproj: string): string[] {
  return [...pbxproj.matchAll(/\bIPHONEOS_DEPLOYMENT_TARGET = ([^;]*);/g)].map((m) => m[1] as string);
}

export function readTemplateVersions(root: string): TemplateVersions {
  const cli = join(root, 'node_modules/@capacitor/cli');
  const archive = (name: string) => untar(gunzipSync(readFileSync(join(cli, 'assets', name))));
  const android = archive('android-template.tar.gz');
  const ios = archive('ios-spm-template.tar.gz');
  const text = (files: Map<string, Buffer>, path: string) => files.get(path)?.toString('utf8') ?? '';
  const targets = iosDeploymentTargetsOf(text(ios, 'App/App.xcodeproj/project.pbxproj'));
  return {
    cliVersion: (JSON.parse(readFileSync(join(cli, 'package.json'), 'utf8')) as { version: string }).version,
    androidGradlePlugin: androidGradlePluginOf(text(android, 'build.gradle')),
    gradleWrapper: gradleWrapperOf(text(android, 'gradle/wrapper/gradle-wrapper.properties')),
    iosDeploymentTarget: targets.length > 0 ? targets.reduce((a, b) => (compareDotted(a, b) >= 0 ? a : b)) : null,
  };
}
