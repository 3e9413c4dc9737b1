// The drawer's entries as a screen reader should meet them: a heading, then the run of page entries under it
// as one list, a divider between runs. A list then holds nothing but its pages.
import type { DrawerEntry, DrawerHeading, DrawerPageEntry, DrawerSeparator } from '../../content/drawer.ts';

export type DrawerRun =
  | { readonly kind: 'heading'; readonly entry: DrawerHeading; readonly index: number }
  | { readonly kind: 'separator'; readonly entry: DrawerSeparator; readonly index: number }
  | { readonly kind: 'pages'; readonly entries: readonly DrawerPageEntry[]; readonly index: number };

/** Entries in order, consecutive page entries gathered into one run; `index` is the run's first entry. */
export function drawerRuns(entries: readonly DrawerEntry[]): DrawerRun[] {
  const runs: DrawerRun[] = [];
  let pages: DrawerPageEntry[] | null = null;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') {
      if (!pages) runs.push({ kind: 'pages', entries: (pages = []), index });
      pages.push(entry);
      return;
    }
    pages = null;
    runs.push(entry.kind === 'heading' ? { kind: 'heading', entry, index } : { kind: 'separator', entry, index });
  });
  return runs;
}
