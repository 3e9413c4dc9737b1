// Every Capacitor package and plugin on the one major of @capacitor/core, each installed as package.json
// pins it, third-party plugins accepting that core, and the crash-report SDK's React sibling at exactly the
// version it names (its own install-time check is denied in allowScripts). Pure: one line per problem.
import semver from 'semver';
import type { InstalledPackage } from './installedPackages.ts';

/** Tools with versions of their own, not part of the Capacitor line the app runs on. */
const CAPACITOR_BUILD_TOOLS: ReadonlySet<string> = new Set(['@capacitor/assets']);

const onCapacitorLine = (name: string) => (name.startsWith('@capacitor/') || name.startsWith('@capacitor-community/')) && !CAPACITOR_BUILD_TOOLS.has(name);

export function checkCapacitorLine(packages: readonly InstalledPackage[]): string[] {
  const problems: string[] = [];
  const byName = new Map(packages.map((p) => [p.name, p]));
  const core = byName.get('@capacitor/core')?.installed ?? null;
  if (core === null || semver.valid(core) === null) return ['@capacitor/core is not installed (run npm ci)'];
  const major = semver.major(core);

  for (const p of packages) {
    if (!onCapacitorLine(p.name) && !p.nativePlugin) continue;
    if (p.installed === null) {
      problems.push(`${p.name} is not installed (run npm ci)`);
      continue;
    }
    if (semver.valid(p.declared) !== null && p.declared !== p.installed) {
      problems.push(`${p.name}: package.json pins ${p.declared}, node_modules holds ${p.installed} (run npm ci)`);
    }
    if (onCapacitorLine(p.name)) {
      if (semver.major(p.installed) !== major)
        problems.push(`${p.name} is ${p.installed}, expected a ${major}.x release (the Capacitor ${major} line of @capacitor/core ${core})`);
    } else if (p.coreRange !== null && !semver.satisfies(core, p.coreRange, { includePrerelease: true })) {
      problems.push(`${p.name} ${p.installed} asks for @capacitor/core ${p.coreRange}, installed is ${core}`);
    }
  }

  const sentry = byName.get('@sentry/capacitor');
  if (sentry?.installed) {
    for (const [name, version] of Object.entries(sentry.peerDependencies)) {
      const sibling = byName.get(name);
      if (!name.startsWith('@sentry/') || !sibling) continue;
      const names = `the version @sentry/capacitor ${sentry.installed} names`;
      if (sibling.declared !== version) problems.push(`${name} is "${sibling.declared}" in package.json, expected exactly ${version} (${names})`);
      else if (sibling.installed !== version)
        problems.push(`${name}: node_modules holds ${sibling.installed ?? 'nothing'}, expected ${version} (${names}; run npm ci)`);
    }
  }
  return problems;
}
