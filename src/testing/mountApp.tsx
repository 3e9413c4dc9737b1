// Mounts the real root app with a fixture configuration, for browser tests.
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { vi } from 'vitest';
import '../app.css';
import type { AdManager } from '../ads/adManager.ts';
import { AdRegistry } from '../ads/adRegistry.ts';
import type { BannerAdManager } from '../ads/bannerAdManager.ts';
import type { AppConfig } from '../core/appConfig.ts';
import type { NavigatorCore } from '../core/navigator/index.ts';
import { routeTransitionsSeam, type RouteTransitions } from '../platform/routeTransitions.ts';
import { loadLaterScreens } from '../shell/PageScreen.tsx';
import { RootApp, type NavigatorHandle } from '../shell/RootApp.tsx';

export interface MountedApp {
  readonly host: HTMLElement;
  readonly navigator: NavigatorCore;
  /** The screen on top of the stack. */
  readonly screen: () => HTMLElement;
  unmount(): void;
}

/** Width of a classic scroll bar here (0 where scroll bars overlay the content, as on phones). */
function scrollBarWidth(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;width:100px;height:100px;overflow:scroll';
  document.body.append(probe);
  const width = probe.offsetWidth - probe.clientWidth;
  probe.remove();
  return width;
}

export interface MountOptions {
  /** Mounted as in development (StrictMode: effects run twice on mount); true unless a test counts SDK calls per build. */
  readonly strict?: boolean;
  /** Width of the screen content; the box is widened by the scroll bar's width, so a scrolling grid is exactly this wide. */
  readonly width?: number;
  readonly height?: number;
  readonly onStart?: (key: NavigatorHandle) => void;
  /** Ad managers registered, in order, in the fresh registry of this mount. */
  readonly adManagers?: readonly AdManager[];
  /** The banner manager provided to the page frames; none means no banners. */
  readonly bannerAdManager?: BannerAdManager;
  /** Route transitions of this mount; by default none, so pushes in quick succession all land. */
  readonly transitions?: RouteTransitions;
  /**
   * Where the app is launched: by default a fresh launch at the base address; an address of its own (as if
   * opened directly); or 'reload', keeping the history entry the browser is on (as a reload does).
   */
  readonly launch?: 'reload' | { readonly address: string };
}

/** Mounts the app in a box of the given size, with a fresh ad registry of its own. */
export async function mountApp(config: AppConfig, options: MountOptions = {}): Promise<MountedApp> {
  // As the app's start does when it draws anew: the root is attached once the screens' code is there.
  await loadLaterScreens();
  const host = document.createElement('div');
  const width = (options.width ?? 360) + scrollBarWidth();
  host.style.cssText = `position:relative;width:${width}px;height:${options.height ?? 740}px;overflow:hidden`;
  document.body.append(host);
  let key: NavigatorHandle | undefined;
  const adRegistry = new AdRegistry();
  for (const manager of options.adManagers ?? []) adRegistry.append(manager);
  if (options.launch !== 'reload') history.replaceState(null, '', options.launch?.address ?? import.meta.env.BASE_URL);
  const restoreTransitions = routeTransitionsSeam.replace(options.transitions ?? { style: 'zoom', durationMs: 0, edgeSwipeBack: false });
  const root: Root = createRoot(host);
  const app = (
    <RootApp
      config={config}
      adRegistry={adRegistry}
      bannerAdManager={options.bannerAdManager ?? null}
      onStart={(k) => {
        key = k;
        options.onStart?.(k);
      }}
    />
  );
  flushSync(() =>
    // As in development: effects run twice on mount, parts draw twice.
    root.render(options.strict === false ? app : <StrictMode>{app}</StrictMode>),
  );
  const navigator = await vi.waitFor(() => {
    if (!key) throw new Error('RootApp did not start');
    return key.current;
  });
  return {
    host,
    navigator,
    screen: () => {
      const screens = host.querySelectorAll<HTMLElement>('.nav-screen:not([hidden])');
      return screens[screens.length - 1] as HTMLElement;
    },
    unmount: () => {
      root.unmount();
      host.remove();
      restoreTransitions();
    },
  };
}
