import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

// Tiles this far outside the scroll view are built already, so they are ready when they scroll in.
const NEAR = '400px';

/** Tells the tiles of one scroll view when they come near its visible part: one observer for all of them. */
export interface NearWatch {
  /** Calls `onNear` once, when `element` comes near; answers the function that stops watching. */
  watch(element: Element, onNear: () => void): () => void;
}

/** A dashboard's scroll view: its element once drawn (`attach` is its ref), and the watch of its tiles. */
export interface ScrollView extends NearWatch {
  readonly element: HTMLElement | null;
  readonly attach: (element: HTMLElement | null) => void;
}

/**
 * A scroll view to be drawn. Its observer is made at the first watch (tiles watch from their effects, when
 * the view is in the page), so building a screen makes none; learning the element draws nothing again.
 */
export function scrollView(): ScrollView {
  let element: HTMLElement | null = null;
  let observer: IntersectionObserver | null = null;
  const waiting = new Map<Element, () => void>();
  const seen = (entries: IntersectionObserverEntry[]) => {
    for (const entry of entries) {
      const onNear = entry.isIntersecting ? waiting.get(entry.target) : undefined;
      if (!onNear) continue;
      waiting.delete(entry.target);
      observer?.unobserve(entry.target);
      onNear();
    }
  };
  return {
    get element() {
      return element;
    },
    attach: (drawn) => {
      element = drawn;
    },
    watch(tile, onNear) {
      observer ??= new IntersectionObserver(seen, { root: element, rootMargin: NEAR });
      waiting.set(tile, onNear);
      observer.observe(tile);
      return () => {
        waiting.delete(tile);
        observer?.unobserve(tile);
      };
    },
  };
}

/** The watch of the scroll view the tiles lie in. */
export const NearWatchScope = createContext<NearWatch | null>(null);

interface LazyTileProps {
  readonly className: string;
  readonly style: CSSProperties;
  /** Built with the first render (a tile of the first viewport). */
  readonly eager: boolean;
  readonly children: () => ReactNode;
}

/**
 * A grid tile whose content (and so its image) is built only when it comes near the visible part of the
 * scroll view, or at once when it is eager. The tile has its final size before that, so nothing moves when
 * the content arrives.
 */
export function LazyTile({ className, style, eager, children }: LazyTileProps) {
  const nearWatch = useContext(NearWatchScope);
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(eager);
  useEffect(() => {
    const element = box.current;
    if (near || !element || !nearWatch) return;
    return nearWatch.watch(element, () => setNear(true));
  }, [nearWatch, near]);
  return (
    <div ref={box} className={className} style={style} data-built={near}>
      {near && children()}
    </div>
  );
}
