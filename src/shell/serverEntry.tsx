// The build's prerender of the first screen: the root app with this app's configuration, rendered to HTML
// under node (no window), as the browser's first render will produce it for hydration.
import { renderToString } from 'react-dom/server';
import { AdRegistry } from '../ads/adRegistry.ts';
import { fillAppConfig } from './fillAppConfig.ts';
import { RootApp } from './RootApp.tsx';

export interface PrerenderedScreen {
  /** The markup that goes inside `#root`. */
  readonly html: string;
  /** The document title. */
  readonly title: string;
}

/**
 * Renders the initial route. The ad registry is empty, as the screens see it at their first render; nothing
 * started by the root (the launch notice) is part of it, since effects do not run here.
 */
export function prerenderInitialRoute(): PrerenderedScreen {
  const config = fillAppConfig();
  const html = renderToString(<RootApp config={config} adRegistry={new AdRegistry()} />);
  return { html, title: config.title };
}
