import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** The scrolling element that lazy tiles measure their distance to. */
export const ScrollRootScope = createContext<HTMLElement | null>(null);

// Tiles this far outside the scroll view are built already, so they are ready when they scroll in.
const NEAR = '400px';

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
  const root = useContext(ScrollRootScope);
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(eager);
  useEffect(() => {
    const element = box.current;
    // Until the scroll view is known (the first render) there is nothing to measure against.
    if (near || !element || !root) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { root, rootMargin: NEAR },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [root, near]);
  return (
    <div ref={box} className={className} style={style} data-built={near}>
      {near && children()}
    </div>
  );
}
