// Links from other apps that open this one (device): the address the app was launched with, and every one
// opened while it runs. The browser has none: an address there is the page's own (see the history mirror).
import type { AppPlugin } from '@capacitor/app';
import { devicePlugins } from './devicePlugins.ts';
import { isDevice } from './platform.ts';
import { seam } from './seam.ts';

export interface AppLinks {
  /** Calls the listener with the launch address, if any, and then with every address opened later. */
  onOpen(listener: (url: string) => void): () => void;
}

export function deviceAppLinks(app: AppPlugin): AppLinks {
  return {
    onOpen(listener) {
      // A cold start by a link may report it both ways (launch address and opening event): it is opened once.
      let firstEvent: string | null | undefined;
      let launch: string | null | undefined;
      const handle = app.addListener('appUrlOpen', ({ url }) => {
        const first = firstEvent === undefined;
        if (first) firstEvent = url;
        if (first && url === launch) return;
        listener(url);
      });
      void app.getLaunchUrl().then((opened) => {
        launch = opened?.url ?? null;
        if (launch && launch !== firstEvent) listener(launch);
      });
      return () => void handle.then((h) => h.remove());
    },
  };
}

const browserAppLinks: AppLinks = { onOpen: () => () => {} };

export const appLinksSeam = seam<AppLinks>(() => (isDevice() ? deviceAppLinks(devicePlugins().app) : browserAppLinks));
