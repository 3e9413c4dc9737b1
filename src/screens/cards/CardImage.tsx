import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { imageSrcSet } from '../../content/imageCopies.ts';
import { webpSrcSet } from '../../content/webpCopies.ts';
import { useBuiltAhead } from '../../core/ahead/index.ts';
import { fetchedLazily, imageSizes, useImagePriority, useImageShare } from './imagePriority.ts';

const noChanges = () => () => {};
/** An attribute's value in markup. */
const quoted = (value: string) => `"${value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`;

/**
 * The prerendered form of an image outside the first viewport: the image in a `<noscript>`. The browser fetches
 * lazily loaded images well past the screen's edges at once, and those would compete with the app's start on a
 * slow network; so the page names none of them while scripts run, and the app draws them once it has hydrated
 * the screen (the render after hydration, which reads the snapshot of the browser: `useSyncExternalStore`).
 * With scripts off the `<noscript>` is the image itself, loaded at once as lazy images are there.
 */
function HeldImage({ src, srcSet, sizes }: { readonly src: string; readonly srcSet: string; readonly sizes: string }) {
  const markup =
    `<img class="image-card__image" src=${quoted(src)} srcset=${quoted(srcSet)} sizes=${quoted(sizes)}` +
    ` alt="" decoding="async" loading="lazy" draggable="false">`;
  return <noscript dangerouslySetInnerHTML={{ __html: markup }} />;
}

/**
 * A card's image that tries again after it failed: when the network comes back (the window's `online`
 * event) and when the card comes back into view after it was out of it. A card that is built again (a
 * screen shown anew) starts with a fresh element anyway. Each try is a fresh element, so the browser fetches
 * again instead of keeping the failed image. The box is the card's, sized before any image arrives, so a
 * retry moves nothing. The candidates are the WebP copies where the build made them (every browser and web
 * view the app supports draws WebP), else the resized copies; the stored file stays the `src`.
 */
export function CardImage({ src }: { readonly src: string }) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  const priority = useImagePriority();
  const sizes = imageSizes(useImageShare());
  // A screen built ahead asks for no image until it is shown, and then through the lazy loading of its first
  // frame: what is in view is fetched at once, and the attribute (whose change starts fetches right in the
  // tap's work) goes just after that frame, when the screen stops counting as built ahead.
  const builtAhead = useBuiltAhead();
  const hydrated = useSyncExternalStore(
    noChanges,
    () => true,
    () => false,
  );
  const srcSet = webpSrcSet(src) ?? imageSrcSet(src);

  useEffect(() => {
    if (!failed) return;
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    window.addEventListener('online', retry);
    let wasOut = false;
    const observer = new IntersectionObserver((entries) => {
      const visible = entries.some((e) => e.isIntersecting);
      if (!visible) wasOut = true;
      else if (wasOut) retry();
    });
    if (image.current) observer.observe(image.current);
    return () => {
      window.removeEventListener('online', retry);
      observer.disconnect();
    };
  }, [failed]);

  if (fetchedLazily(priority) && !hydrated) return <HeldImage src={src} srcSet={srcSet} sizes={sizes} />;
  return (
    <img
      key={attempt}
      ref={image}
      className="image-card__image"
      src={src}
      srcSet={srcSet}
      sizes={sizes}
      alt=""
      decoding="async"
      fetchPriority={priority === 'high' ? 'high' : undefined}
      loading={fetchedLazily(priority) || builtAhead ? 'lazy' : undefined}
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
