// The system back action and the history the app's screen stack is mirrored into.
// Device: the hardware back button; leaving the app on the last screen exits it.
// Browser: the browser's history, one entry per pushed screen, so its back and forward buttons walk the stack.
import type { AppPlugin } from '@capacitor/app';
import { backClaims } from './backClaims.ts';
import { devicePlugins } from './devicePlugins.ts';
import { browserHistoryMirror } from './historyMirror.ts';
import { isDevice } from './platform.ts';
import { seam } from './seam.ts';

export interface SystemBack {
  /**
   * Starts mirroring a stack whose first screen is `initialRoute`. Answers the route to open above it at once:
   * in a browser, the screen of the address (a reload or an opened address), or null for none.
   */
  begin(initialRoute: string, isRoute: (name: string) => boolean): string | null;
  /**
   * Registers the handler of the system back action. It answers whether a screen was popped; when it
   * refuses, the mirrored history is put back as it was.
   */
  onBack(handler: () => Promise<boolean>): () => void;
  /**
   * Registers the handler of the forward action (browser): reopens the screen that was popped, answering
   * whether it was pushed; when it refuses, the history goes back to the top screen.
   */
  onForward(handler: (route: string) => boolean): () => void;
  /** A screen was pushed by the app: its route, or null for a dialog. */
  didPush(route: string | null): void;
  /** A screen was popped by the app itself (not by the system back action). */
  didPop(): void;
  /** Back on the last screen: leave the app. */
  exitApp(): void;
  /**
   * While claimed, the system back action goes to the claimer (something covering the whole screen, such
   * as an interstitial ad) instead of the handler, and the mirrored history is put back: no screen is
   * popped. The newest claim wins; the returned function releases it.
   */
  claimBack(claimer: () => void): () => void;
  /**
   * An overlay that the back action closes (a drawer, a search bar, a full-screen ad) is up. Browser: it holds
   * a history entry of its own, so back closes it (`onBack`) and stays in the app, on the first screen too;
   * the returned function takes the entry away when the overlay closes by its own control (after `onBack` it
   * does nothing). Device: nothing; the back button reaches the overlay through the back guards and claims.
   */
  holdEntry(onBack: () => void): () => void;
}

/**
 * A system back that mirrors nothing and never fires: for a place with no history, such as the build's
 * prerender under node, and for navigators mounted outside the root app.
 */
export function noSystemBack(): SystemBack {
  return {
    begin: () => null,
    onBack: () => () => {},
    onForward: () => () => {},
    didPush() {},
    didPop() {},
    exitApp() {},
    claimBack: () => () => {},
    holdEntry: () => () => {},
  };
}

export function deviceBack(app: AppPlugin): SystemBack {
  const claims = backClaims();
  return {
    begin: () => null,
    onBack(handler) {
      // With a listener the platform's default handling is off: the handler decides.
      const handle = app.addListener('backButton', () => {
        if (!claims.answer()) void handler();
      });
      return () => void handle.then((h) => h.remove());
    },
    onForward: () => () => {},
    didPush() {},
    didPop() {},
    exitApp() {
      void app.exitApp();
    },
    claimBack: (claimer) => claims.claim(claimer),
    holdEntry: () => () => {},
  };
}

export const systemBackSeam = seam<SystemBack>(() => (isDevice() ? deviceBack(devicePlugins().app) : browserHistoryMirror(backClaims())));
