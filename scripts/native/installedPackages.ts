// The app's direct dependencies as package.json declares them and as node_modules holds them: what the
// check of the Capacitor line reads.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface InstalledPackage {
  readonly name: string;
  /** The version package.json asks for (dependencies or devDependencies). */
  readonly declared: string;
  /** The version in node_modules; null when it is not installed. */
  readonly installed: string | null;
  /** Has a `capacitor` section: a native plugin that `cap sync` puts into the projects. */
  readonly nativePlugin: boolean;
  /** Its peer or direct dependency on @capacitor/core, when it has one. */
  readonly coreRange: string | null;
  readonly peerDependencies: Readonly<Record<string, string>>;
}

interface Manifest {
  version?: string;
  capacitor?: unknown;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
}

const readManifest = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Manifest;

export function readInstalledPackages(root: string): InstalledPackage[] {
  const app = readManifest(join(root, 'package.json'));
  const declared = { ...app.dependencies, ...app.devDependencies };
  return Object.entries(declared).map(([name, version]) => {
    const file = join(root, 'node_modules', name, 'package.json');
    const manifest = existsSync(file) ? readManifest(file) : null;
    return {
      name,
      declared: version,
      installed: manifest?.version ?? null,
      nativePlugin: manifest?.capacitor !== undefined,
      coreRange: manifest?.peerDependencies?.['@capacitor/core'] ?? manifest?.dependencies?.['@capacitor/core'] ?? null,
      peerDependencies: manifest?.peerDependencies ?? {},
    };
  });
}
