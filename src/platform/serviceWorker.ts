// The browser build's service worker (src/platform/worker/sw.ts, built into dist/sw.js): registered by the app
// itself, after the first paint, so it never competes with the start for the network. Never on a device: Capacitor routes
// the worker's requests through its bridge, and the app's files are on the device already.
import { platformName, type PlatformName } from './platform.ts';
import { whenIdle } from './schedule.ts';

export interface ServiceWorkerEnvironment {
  readonly platform: PlatformName;
  /** The worker exists only in the production build. */
  readonly production: boolean;
  readonly container: Pick<ServiceWorkerContainer, 'register'> | undefined;
  readonly scriptUrl: string;
  /** Runs the registration once the page has painted and the main thread is idle. */
  afterFirstPaint(run: () => void): void;
}

function afterLoadAndIdle(run: () => void): void {
  const idle = () => void whenIdle(run, 3000);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

function browserEnvironment(): ServiceWorkerEnvironment {
  return {
    platform: platformName(),
    production: import.meta.env.PROD,
    container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    scriptUrl: `${import.meta.env.BASE_URL}sw.js`,
    afterFirstPaint: afterLoadAndIdle,
  };
}

/**
 * Registers the worker in a browser. A new version installs in the background and takes over at the next
 * launch. A failed registration is not caught: it reaches the app's handling of uncaught errors.
 */
export function registerServiceWorker(env: ServiceWorkerEnvironment = browserEnvironment()): void {
  const container = env.container;
  if (env.platform !== 'web' || !env.production || !container) return;
  env.afterFirstPaint(() => void container.register(env.scriptUrl, { scope: '/' }));
}
