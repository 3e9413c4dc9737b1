import type { FullScreenCallbacks, InterstitialAd } from '../adsSdkTypes.ts';
import { holdModalLayer } from '../modalLayer.ts';
import { systemBackSeam } from '../systemBack.ts';
import { testAdsSettings } from './testAdsSettings.ts';

/** The full-screen dialog of a shown test interstitial, with its one button. */
function interstitialDialog(onClose: () => void): HTMLElement {
  const dialog = document.createElement('div');
  dialog.className = 'test-ad-interstitial';
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', 'Test ad');
  // In a browser's centred column (--app-column-width) it covers the column, as the app's own overlays do.
  dialog.style.cssText =
    'position:fixed;inset:0;margin:0 auto;max-width:var(--app-column-width, none);z-index:2147483647;' +
    'display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:24px;background:#202124;color:#fff;font:500 20px Roboto, sans-serif;';
  const label = document.createElement('div');
  label.textContent = 'Test ad';
  label.style.cssText = 'font-size:28px';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  close.style.cssText =
    'min-width:120px;min-height:48px;padding:0 20px;border:0;border-radius:24px;background:#fff;color:#202124;' +
    'font:500 16px Roboto, sans-serif;cursor:pointer';
  close.addEventListener('click', onClose);
  dialog.append(label, close);
  return dialog;
}

/**
 * A loaded interstitial of the test-ads layer. Showing covers the screen and fires the impression; "Close
 * ad", Escape or the system back action dismisses it, as the SDK's own does, and pops no screen meanwhile.
 */
export function testInterstitial(): InterstitialAd {
  let callbacks: FullScreenCallbacks | null = null;
  let dialog: HTMLElement | null = null;
  let releaseHolds: (() => void) | null = null;
  let disposed = false;
  const takeDown = () => {
    releaseHolds?.();
    releaseHolds = null;
    dialog?.remove();
    dialog = null;
  };
  const ad: InterstitialAd = {
    setFullScreenCallbacks(given) {
      callbacks = given;
    },
    show() {
      const settings = testAdsSettings();
      // Outcomes arrive as later events, as the SDK's do: never inside the show call.
      if (disposed || dialog || settings.failShow) {
        const reason = disposed ? 'The ad was disposed' : dialog ? 'The ad is already showing' : 'Test ad failed to show';
        setTimeout(() => callbacks?.onFailedToShow(ad, new Error(reason)), 0);
        return;
      }
      const dismiss = () => {
        if (!dialog) return;
        takeDown();
        callbacks?.onDismissed(ad);
      };
      dialog = interstitialDialog(dismiss);
      document.body.append(dialog);
      // Modal: nothing behind it takes a tap or the keyboard; Escape dismisses it, as back does.
      const releaseModal = holdModalLayer(dialog, { onEscape: dismiss });
      // Back dismisses it: on a device the back button goes to the claim; a browser's back leaves the ad's own
      // entry, which is there so that back on the first screen stays in the app.
      const back = systemBackSeam.get();
      const releaseClaim = back.claimBack(dismiss);
      const releaseEntry = back.holdEntry(dismiss);
      releaseHolds = () => {
        releaseModal();
        releaseClaim();
        releaseEntry();
      };
      dialog.querySelector('button')?.focus();
      setTimeout(() => callbacks?.onImpression(), 0);
    },
    dispose() {
      disposed = true;
      takeDown();
    },
  };
  return ad;
}
