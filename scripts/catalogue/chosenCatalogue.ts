// Which generated catalogue a build, a check or a native script works on: PLUMORA_CATALOGUE names a folder
// of src/catalogues/; without it the build is this app's. A catalogue's files are served from its own
// public/ folder when it has one, else from the shared public/ at the top; PLUMORA_PUBLIC_DIR names another
// folder for them (the same catalogue with its content updated, built without touching the catalogue's own).
// Read synchronously and without Vite: the Capacitor CLI loads capacitor.config.ts, which uses it, as CommonJS.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { z } from 'zod';
import type { AppIdentity } from '../../src/content/appIdentity.ts';

const CATALOGUES_DIR = 'src/catalogues';
const DEFAULT_CATALOGUE = 'ironveil';
const SHARED_PUBLIC_DIR = 'public';

export interface ChosenCatalogue {
  readonly name: string;
  /** The folder, relative to the project. */
  readonly dir: string;
  /** The module the app imports as `virtual:catalogue`, absolute. */
  readonly entry: string;
  /** The folder served as the app's public files (Vite's publicDir), relative to the project. */
  readonly publicDir: string;
  readonly identity: AppIdentity;
}

const appIdentitySchema = z.object({
  title: z.string().min(1),
  description: z.string().min(1),
  appVersion: z.string().min(1),
  versionCode: z.int().positive(),
}) satisfies z.ZodType<AppIdentity>;

/** Parses a catalogue's appIdentity.json; throws one message naming the file and every bad field. */
export function parseAppIdentity(text: string, source: string): AppIdentity {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new Error(`${source} is not valid JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  const result = appIdentitySchema.safeParse(data);
  if (result.success) return result.data;
  const lines = result.error.issues.map((issue) => `  "${issue.path.join('.') || '(file)'}": ${issue.message}`);
  throw new Error(`${source} is invalid:\n${lines.join('\n')}`);
}

export function catalogueNames(root = process.cwd()): string[] {
  return readdirSync(join(root, CATALOGUES_DIR), { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(root, CATALOGUES_DIR, d.name, 'index.ts')))
    .map((d) => d.name)
    .sort();
}

export function chosenCatalogue(env: Readonly<Record<string, string | undefined>> = process.env, root = process.cwd()): ChosenCatalogue {
  const name = env.PLUMORA_CATALOGUE || DEFAULT_CATALOGUE;
  const names = catalogueNames(root);
  if (!names.includes(name)) {
    throw new Error(`PLUMORA_CATALOGUE=${name} names no catalogue: ${CATALOGUES_DIR}/ holds ${names.join(', ')}`);
  }
  const dir = `${CATALOGUES_DIR}/${name}`;
  const ownPublic = `${dir}/public`;
  return {
    name,
    dir,
    entry: resolve(root, dir, 'index.ts'),
    publicDir: env.PLUMORA_PUBLIC_DIR || (existsSync(join(root, ownPublic)) ? ownPublic : SHARED_PUBLIC_DIR),
    identity: parseAppIdentity(readFileSync(join(root, dir, 'appIdentity.json'), 'utf8'), `${dir}/appIdentity.json`),
  };
}
