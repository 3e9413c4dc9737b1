import type { AdSize, BannerAd } from '../adsSdkTypes.ts';
import { testAdsSettings } from './testAdsSettings.ts';

/** The banner element: labelled, the banner's own size, drawn in the page's reserved box. */
function bannerElement(size: AdSize): HTMLElement {
  const element = document.createElement('div');
  element.className = 'test-ad-banner';
  element.setAttribute('role', 'img');
  element.setAttribute('aria-label', 'Test ad banner');
  element.textContent = 'Test ad';
  element.style.cssText = [
    `width:${size.width}px`,
    // A window narrower than the banner (a zoomed-in browser) gets it shrunk to the box's width.
    'max-width:100%',
    `height:${size.height}px`,
    'box-sizing:border-box',
    'display:flex',
    'align-items:center',
    'justify-content:center',
    'background:#f1f3f4',
    'color:#3c4043',
    'border:1px solid #9aa0a6',
    'font:500 14px Roboto, sans-serif',
    'flex:0 1 auto',
    'overflow:hidden',
  ].join(';');
  return element;
}

/** A banner of the test-ads layer: loads after a short, settable time, or fails when asked to. */
export function testBanner(size: AdSize): BannerAd {
  let loaded = false;
  let disposed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let box: HTMLElement | null = null;
  let element: HTMLElement | null = null;
  const draw = () => {
    if (!loaded || disposed || !box || element) return;
    element = bannerElement(size);
    box.append(element);
  };
  const undraw = () => {
    element?.remove();
    element = null;
  };
  return {
    load() {
      const settings = testAdsSettings();
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (disposed || settings.failLoad) return;
        loaded = true;
        draw();
      }, settings.bannerLoadMs);
    },
    render(target) {
      undraw();
      box = target;
      draw();
      return () => {
        box = null;
        undraw();
      };
    },
    dispose() {
      disposed = true;
      clearTimeout(timer);
      undraw();
    },
  };
}
