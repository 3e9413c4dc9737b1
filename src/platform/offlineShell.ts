// At each start, once the service worker is active and the page is idle, the app asks the worker to check
// that the shell's files (its precache) are all cached and to fetch the missing ones: the browser fills the
// precache only when a worker installs, so storage cleared while the app ran would otherwise leave the next
// offline launch without the app. Nothing is fetched when everything is there.
import { CHECK_SHELL } from './catalogueCacheName.ts';
import { makesOfflineCopy } from './pageDownloads.ts';
import { idle } from './schedule.ts';

/** Posts the check to the worker; resolves with how many files it added. */
export function askWorker(worker: Pick<ServiceWorker, 'postMessage'>): Promise<number> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent<unknown>) => {
      channel.port1.close();
      resolve(Number(event.data));
    };
    worker.postMessage(CHECK_SHELL, [channel.port2]);
  });
}

/** In a browser with the production build's worker: has the worker check the shell once it is active. */
export function checkShellWhenReady(): void {
  if (!makesOfflineCopy()) return;
  void navigator.serviceWorker.ready
    .then(async (registration) => {
      await idle();
      if (!registration.active) throw new Error('no active service worker');
      return askWorker(registration.active);
    })
    .then((added) => console.info(`App shell cached for offline use (${added} files added)`))
    .catch((error: unknown) => console.warn('The app shell could not be checked for offline use:', error));
}
