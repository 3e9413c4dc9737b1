// The system back action and the history the app's screen stack is mirrored into.
// Device: the hardware back button; leaving the app on the last screen exits it.
// Browser: the browser's history, one entry per pushed screen, so its back button walks the stack.
import { App } from '@capacitor/app';
import { isDevice } from './platform.ts';
import { seam } from './seam.ts';

export interface SystemBack {
  /**
   * Registers the handler of the system back action. It answers whether a screen was popped; when it
   * refuses, the mirrored history is put back as it was.
   */
  onBack(handler: () => Promise<boolean>): () => void;
  /** A screen was pushed by the app. */
  didPush(): void;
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
}

/** The stack of back claims: the newest one answers the system back action. */
function backClaims() {
  const claims: (() => void)[] = [];
  return {
    claim(claimer: () => void) {
      claims.push(claimer);
      return () => {
        const at = claims.lastIndexOf(claimer);
        if (at >= 0) claims.splice(at, 1);
      };
    },
    /** Hands the back action to the newest claim; false when there is none. */
    answer(): boolean {
      const claimer = claims[claims.length - 1];
      if (!claimer) return false;
      claimer();
      return true;
    },
  };
}

function deviceBack(): SystemBack {
  const claims = backClaims();
  return {
    onBack(handler) {
      // With a listener the platform's default handling is off: the handler decides.
      const handle = App.addListener('backButton', () => {
        if (!claims.answer()) void handler();
      });
      return () => void handle.then((h) => h.remove());
    },
    didPush() {},
    didPop() {},
    exitApp() {
      void App.exitApp();
    },
    claimBack: (claimer) => claims.claim(claimer),
  };
}

function browserBack(): SystemBack {
  // History changes run one after another: history.back() completes asynchronously (with a popstate), and a
  // pushState made before that would be undone by it. So while an own back is under way, later changes wait.
  let awaitingOwnPop = false;
  const queue: ('push' | 'back')[] = [];
  const run = () => {
    while (!awaitingOwnPop && queue.length > 0) {
      if (queue.shift() === 'push') {
        history.pushState({ plumora: true }, '');
      } else {
        awaitingOwnPop = true;
        history.back();
      }
    }
  };
  const claims = backClaims();
  const enqueue = (change: 'push' | 'back') => {
    queue.push(change);
    run();
  };
  return {
    onBack(handler) {
      const onPopState = () => {
        if (awaitingOwnPop) {
          awaitingOwnPop = false;
          run();
          return;
        }
        if (claims.answer()) {
          enqueue('push');
          return;
        }
        void handler().then((popped) => {
          if (!popped) enqueue('push');
        });
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
    didPush: () => enqueue('push'),
    didPop: () => enqueue('back'),
    exitApp() {
      // The first screen sits on the browser's own entry: going back from it leaves the app.
      history.back();
    },
    claimBack: (claimer) => claims.claim(claimer),
  };
}

export const systemBackSeam = seam<SystemBack>(() => (isDevice() ? deviceBack() : browserBack()));
