// The app is never drawn inside another document: the preview server (npm run preview, the end-to-end tests)
// answers every path of the app with the header that forbids framing, as docs/hosting.md asks of every host.
// The content folder is left out: a content document may frame another of its folder inside the web view.
// (Not the dev server: the browser tests run the app's code in a frame of their runner.)
import type { Connect, Plugin } from 'vite';

export const NO_FRAMING = { name: 'Content-Security-Policy', value: "frame-ancestors 'none'" } as const;

/** The path the server serves for a request's address: decoded, its dot segments resolved; null when it cannot be decoded. */
function servedPath(url: string): string | null {
  try {
    return new URL(decodeURIComponent(url.split('?', 1)[0] ?? ''), 'http://host').pathname;
  } catch {
    return null;
  }
}

/** Sets the header on every response but those of the content folder below `base` (as served: "..%2f" leaves it). */
export function noFramingMiddleware(base = '/'): Connect.NextHandleFunction {
  const content = `${base}downloaded_assets/`;
  return (request, response, next) => {
    if (!servedPath(request.url ?? '')?.startsWith(content)) response.setHeader(NO_FRAMING.name, NO_FRAMING.value);
    next();
  };
}

export function noFramingPlugin(): Plugin {
  return {
    name: 'plumora-no-framing',
    configurePreviewServer: (server) => void server.middlewares.use(noFramingMiddleware(server.config.base)),
  };
}
