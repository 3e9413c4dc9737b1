import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { argbToCss } from '../../content/colour.ts';
import type { ImageCard } from '../../content/elements.ts';
import type { TextStyle } from '../../content/textStyle.ts';
import { useIsTopEntry } from '../../core/navigator/index.ts';
import { isPlainClick } from '../../platform/heldTaps.ts';
import { CardImage } from './CardImage.tsx';
import { insetsToCss, optionalTextStyleToCss } from '../theme/themeCss.ts';
import './imageCard.css';

interface ImageCardViewProps {
  readonly card: ImageCard;
  /** Absent: the card has no tap action, so neither a button nor a ripple. */
  readonly onTap?: (() => void) | undefined;
  /**
   * The address of the screen the tap opens: the card is a link to it, so it opens in a new tab, works with
   * no script and is found by crawlers; a plain tap is the app's (`onTap`).
   */
  readonly href?: string | undefined;
  /** The theme's fallback slot for a card without its own title or subtitle style. */
  readonly fallbackStyle?: TextStyle | null;
}

/**
 * A card with a transparent fill: the image covers it, the caption panel sits at its bottom, and the
 * outline is drawn over the clipped content.
 */
export function ImageCardView({ card, onTap, href, fallbackStyle }: ImageCardViewProps) {
  const { margin, shape } = card;
  const outer: CSSProperties = { padding: insetsToCss(margin) };
  const radius = `${shape.radius}px`;
  const content = (
    <>
      <CardImage src={card.image} />
      <div className="image-card__caption" style={{ background: argbToCss(card.captionColor) }}>
        <div className="image-card__title" style={optionalTextStyleToCss(card.titleStyle, fallbackStyle)}>
          {card.title}
        </div>
        <div className="image-card__subtitle" style={optionalTextStyleToCss(card.subtitleStyle, fallbackStyle)}>
          {card.subtitle || '\u200b'}
        </div>
      </div>
    </>
  );
  return (
    <div className="image-card" style={outer}>
      <div className="image-card__clip" style={{ borderRadius: radius, background: argbToCss(card.cardColour) }}>
        {onTap ? (
          <TapArea label={card.title} onTap={onTap} href={href}>
            {content}
          </TapArea>
        ) : (
          <div className="image-card__area" role="img" aria-label={card.title}>
            {content}
          </div>
        )}
        <div className="image-card__outline" style={{ borderRadius: radius, border: `${shape.borderWidth}px solid ${argbToCss(shape.borderColour)}` }} />
      </div>
    </div>
  );
}

const prefersReducedMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

interface Ripple {
  readonly key: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/**
 * A button, or a link when the tap opens a screen with an address, with the standard ink ripple spreading
 * from where it was pressed. A link's plain tap is the app's; a tap asking for a new tab or window (a
 * modifier key, the middle button) is the browser's. A ripple goes when its
 * animation ends or is cancelled (a hidden screen cancels it), and every ripple goes once another screen
 * covers this one: an animation that never ran there would otherwise keep its span for good.
 */
function TapArea({ label, onTap, href, children }: { label: string; onTap: () => void; href: string | undefined; children: ReactNode }) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  // Followed only while ripples are drawn: covering a screen then draws again only the card that was tapped.
  const onTop = useIsTopEntry(ripples.length > 0);
  const [wasOnTop, setWasOnTop] = useState(onTop);
  if (onTop !== wasOnTop) {
    setWasOnTop(onTop);
    if (!onTop && ripples.length > 0) setRipples([]);
  }
  const press = (e: PointerEvent<HTMLElement>) => {
    // With reduced motion a press shows no spreading ink at all (the pressed look of the button stays).
    if (prefersReducedMotion()) return;
    const box = e.currentTarget.getBoundingClientRect();
    const size = 2 * Math.hypot(box.width, box.height);
    setRipples((r) => [...r, { key: e.timeStamp, x: e.clientX - box.left, y: e.clientY - box.top, size }]);
  };
  const drawn = (
    <>
      {children}
      {ripples.map((r) => (
        <RippleSpan key={r.key} ripple={r} onDone={() => setRipples((all) => all.filter((x) => x !== r))} />
      ))}
    </>
  );
  if (href === undefined) {
    return (
      <button type="button" className="image-card__area image-card__tap" aria-label={label} onClick={onTap} onPointerDown={press}>
        {drawn}
      </button>
    );
  }
  const click = (e: MouseEvent<HTMLAnchorElement>) => {
    if (!isPlainClick(e.nativeEvent)) return;
    e.preventDefault();
    onTap();
  };
  return (
    <a className="image-card__area image-card__tap" href={href} aria-label={label} draggable={false} onClick={click} onPointerDown={press}>
      {drawn}
    </a>
  );
}

/** One ripple; React has no prop for `animationcancel`, so both ends are listened to on the element. */
function RippleSpan({ ripple, onDone }: { ripple: Ripple; onDone: () => void }) {
  const span = useRef<HTMLSpanElement>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const element = span.current;
    if (!element) return;
    const end = () => done.current();
    element.addEventListener('animationend', end);
    element.addEventListener('animationcancel', end);
    return () => {
      element.removeEventListener('animationend', end);
      element.removeEventListener('animationcancel', end);
    };
  }, []);
  const { x, y, size } = ripple;
  return <span ref={span} className="image-card__ripple" style={{ left: x - size / 2, top: y - size / 2, width: size, height: size }} />;
}
