// The document's title names the screen on top: its page's title and the app's name; the first screen, the
// app's name alone.
import { findEntryByRoute, type PageEntry } from '../content/entries.ts';

export interface TitledApp {
  readonly title: string;
  readonly initialRoute: string;
  readonly pages: readonly PageEntry[];
}

export function documentTitleOf(app: TitledApp, route: string): string {
  if (route === app.initialRoute) return app.title;
  const page = findEntryByRoute(app.pages, route)?.page;
  return page && page.title !== '' ? `${page.title} — ${app.title}` : app.title;
}
