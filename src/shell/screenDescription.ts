// The page's description (`<meta name="description">`) names the screen on top: its title and the app's
// name, set as each screen comes to the top and written by the prerender for the screen it renders.
import { useEffect } from 'react';
import { displayName } from '../content/appIdentity.ts';
import { findEntryByRoute } from '../content/entries.ts';
import type { AppConfig } from '../core/appConfig.ts';
import type { NavigatorCore } from '../core/navigator/index.ts';

/** "<screen title> — <app name>"; a route the configuration lacks gives the app's name alone. */
export function screenDescription(config: AppConfig, route: string): string {
  const app = displayName(config.title);
  const title = findEntryByRoute(config.pages, route)?.page.title.trim();
  return title ? `${title} — ${app}` : app;
}

/** The route of the topmost screen (a dialog above it keeps the screen's description). */
function topRoute(navigator: NavigatorCore): string | null {
  for (let i = navigator.stack.length - 1; i >= 0; i--) {
    const entry = navigator.stack[i];
    if (entry?.kind === 'route') return entry.name;
  }
  return null;
}

function setDescription(text: string): void {
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="description"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'description';
    document.head.append(meta);
  }
  if (meta.content !== text) meta.content = text;
}

/** Keeps the page's description on the top screen for as long as the navigator lives. */
export function useScreenDescription(navigator: NavigatorCore, config: AppConfig): void {
  useEffect(() => {
    const update = () => {
      const route = topRoute(navigator);
      if (route !== null) setDescription(screenDescription(config, route));
    };
    update();
    return navigator.subscribe(update);
  }, [navigator, config]);
}
