/*
 * Checks checkCapacitorLine against the packages really installed, which must pass as they are.
 * The other cases alter one entry of that list, or add an invented plugin, and compare the
 * complete list of problems. Nothing on disk changes, but node_modules has to be installed.
 */
import { describe, expect, it } from 'vitest';
import { checkCapacitorLine } from './checkCapacitorLine.ts';
import { readInstalledPackages, type InstalledPackage } from './installedPackages.ts';

const installed = readInstalledPackages(process.cwd());
const core = installed.find((p) => p.name === '@capacitor/core')?.installed as string;
const sentry = installed.find((p) => p.name === '@sentry/capacitor')?.installed as string;

/**
 * Copies the list with one package altered. An unknown name throws, because the unchanged list
 * would otherwise let a case that expects no problems pass without testing anything.
 */
function changed(name: string, change: Partial<InstalledPackage>): InstalledPackage[] {
  if (!installed.some((p) => p.name === name)) throw new Error(`${name} is not a dependency`);
  return installed.map((p) => (p.name === name ? { ...p, ...change } : p));
}

/**
 * Its own version, 2.0.0, lies off the Capacitor 8 line on purpose: a third-party plugin is judged
 * by the core range it asks for.
 */
const thirdPartyPlugin = (coreRange: string): InstalledPackage => ({
  name: 'capacitor-plugin-example',
  declared: '2.0.0',
  installed: '2.0.0',
  nativePlugin: true,
  coreRange,
  peerDependencies: { '@capacitor/core': coreRange },
});

describe('the Capacitor line of the dependencies', () => {
  it('holds for the installed dependencies', () => {
    expect(checkCapacitorLine(installed)).toEqual([]);
  });

  it.each<[string, InstalledPackage[], string[]]>([
    [
      'one plugin left on its 7.x release',
      changed('@capacitor-community/admob', { declared: '7.2.0', installed: '7.2.0', coreRange: '^7.0.0' }),
      [`@capacitor-community/admob is 7.2.0, expected a 8.x release (the Capacitor 8 line of @capacitor/core ${core})`],
    ],
    [
      'the CLI of the line before',
      changed('@capacitor/cli', { declared: '7.6.10', installed: '7.6.10' }),
      [`@capacitor/cli is 7.6.10, expected a 8.x release (the Capacitor 8 line of @capacitor/core ${core})`],
    ],
    [
      'package.json moved on but node_modules not installed again',
      changed('@capacitor/app', { declared: '8.1.2', installed: '7.1.2' }),
      [
        '@capacitor/app: package.json pins 8.1.2, node_modules holds 7.1.2 (run npm ci)',
        `@capacitor/app is 7.1.2, expected a 8.x release (the Capacitor 8 line of @capacitor/core ${core})`,
      ],
    ],
    ['a plugin missing from node_modules', changed('@capacitor/device', { installed: null }), ['@capacitor/device is not installed (run npm ci)']],
    [
      'a third-party plugin that wants the core before',
      [...installed, thirdPartyPlugin('^7.0.0')],
      [`capacitor-plugin-example 2.0.0 asks for @capacitor/core ^7.0.0, installed is ${core}`],
    ],
    [
      "the crash-report SDK's React sibling with a caret",
      changed('@sentry/react', { declared: '^10.69.0' }),
      [`@sentry/react is "^10.69.0" in package.json, expected exactly 10.69.0 (the version @sentry/capacitor ${sentry} names)`],
    ],
  ])('fails with %s', (_case, packages, problems) => {
    expect(checkCapacitorLine(packages)).toEqual(problems);
  });

  // The accepted range joins two alternatives with ||; a core 8.x satisfies the first, >=7.0.0
  // <9.0.0, and one match is enough.
  it.each<[string, InstalledPackage[]]>([
    ['a build tool with versions of its own', changed('@capacitor/assets', { declared: '3.0.5', installed: '3.0.5' })],
    ['a third-party plugin that accepts this core', [...installed, thirdPartyPlugin('>=7.0.0 <9.0.0 || ^9.0.0')]],
  ])('lets %s be', (_case, packages) => {
    expect(checkCapacitorLine(packages)).toEqual([]);
  });
});
