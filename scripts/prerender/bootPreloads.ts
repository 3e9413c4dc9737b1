// The scripts the app's start imports after the entry (the boot chunk and what it imports that the entry
// does not): the page preloads them at low priority from its first frame on, so they arrive while the first
// screen's images load instead of being asked for only once those have painted.

/** The part of a bundle's chunk this needs. */
export interface ChunkInfo {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly facadeModuleId?: string | null;
  readonly imports?: readonly string[];
}

/** The files (from the site root) the boot chunk needs, itself first, without those the entry loads anyway. */
export function bootChunkFiles(bundle: Readonly<Record<string, ChunkInfo>>, entryFile: string, bootModule: RegExp): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (file: string, into: Set<string>) => {
    if (into.has(file)) return into;
    into.add(file);
    for (const dep of byFile.get(file)?.imports ?? []) closure(dep, into);
    return into;
  };
  const boot = chunks.find((c) => c.facadeModuleId && bootModule.test(c.facadeModuleId));
  if (!boot) throw new Error(`The bundle has no chunk for ${bootModule}`);
  const loaded = closure(entryFile, new Set());
  return [...closure(boot.fileName, new Set())].filter((file) => !loaded.has(file)).map((file) => `/${file}`);
}
