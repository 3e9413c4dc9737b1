import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** The scrolling element that lazy tiles measure their distance to. */
export const ScrollRootScope = createContext<HTMLElement | null>(null);

// Tiles this far outside the scroll view are built already, so they are ready when they scroll in.
const NEAR = '400px';

interface LazyTileProps {
  readonly className: string;
  readonly style: CSSProperties;
  readonly children: () => ReactNode;
}

/**
 * A grid tile whose content (and so its image) is built only when it comes near the visible part of the
 * scroll view. The tile has its final size before that, so nothing moves when the content arrives.
 */
export function LazyTile({ className, style, children }: LazyTileProps) {
  const root = useContext(ScrollRootScope);
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (near || !element) return;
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
