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
}

function deviceBack(): SystemBack {
  return {
    onBack(handler) {
      // With a listener the platform's default handling is off: the handler decides.
      const handle = App.addListener('backButton', () => void handler());
      return () => void handle.then((h) => h.remove());
    },
    didPush() {},
    didPop() {},
    exitApp() {
      void App.exitApp();
    },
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
  };
}

export const systemBackSeam = seam<SystemBack>(() => (isDevice() ? deviceBack() : browserBack()));
