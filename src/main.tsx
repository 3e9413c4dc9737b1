// The entry: the stylesheet and the hold. A prerendered screen is left to paint on its own; the app
// (preloaded at low priority from the page's first frame on, see injectPrerender.ts) is started once the first viewport is
// on the glass, or a quarter of a second after the first paint when an image of it is slow to come (the
// network is never waited on without a bound), and hydrates it. Without one (the development server) the app loads at once. A failed fetch
// of the app's code is tried again until it arrives: the page never stays a picture of an app. Taps made
// before the start are kept and replayed once it has started.
import './app.css';
import { afterFirstViewportPaint } from './platform/firstPaint.ts';
import { holdTaps } from './platform/heldTaps.ts';
import { browserRetryEnvironment, loadWithRetries } from './platform/loadWithRetries.ts';

const root = document.getElementById('root') as HTMLElement;

/** The address the browser is at, as the build names its pages: decoded, without a trailing slash. */
function currentAddress(): string {
  const path = location.pathname.slice(import.meta.env.BASE_URL.length - 1).replace(/(.)\/$/, '$1');
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

// Every screen's address has a prerendered page of its own, which the app hydrates. A page prerendered for
// another address (the first screen's page, answered for an address the build did not know) is drawn anew.
const prerendered = root.firstElementChild !== null && root.dataset.address === currentAddress();
// Taps before the start are kept and replayed by the app; when it cannot start, a link is a plain link.
const taps = holdTaps(root);

void (prerendered ? afterFirstViewportPaint(root) : Promise.resolve())
  .then(() =>
    loadWithRetries(() => import('./boot.tsx'), browserRetryEnvironment(), {
      onFailure: (error, attempt) => console.warn(`The app's code could not be loaded (attempt ${attempt}), trying again:`, error),
      onGaveUp: () => taps.release(),
    }),
  )
  .then(({ boot }) => boot(root, prerendered, taps));
