import type { ReactNode } from 'react';
import type { PageEntry } from '../content/entries.ts';
import { PageScreen } from './PageScreen.tsx';

export type ScreenBuilder = () => ReactNode;

/** One named route per page entry, in list order; a route that occurs twice keeps its last entry's builder. */
export function buildRouteTable(pages: readonly PageEntry[]): ReadonlyMap<string, ScreenBuilder> {
  const table = new Map<string, ScreenBuilder>();
  for (const entry of pages) table.set(entry.page.route, () => <PageScreen entry={entry} />);
  return table;
}
