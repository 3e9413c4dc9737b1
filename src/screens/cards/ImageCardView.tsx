import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { argbToCss } from '../../content/colour.ts';
import type { ImageCard } from '../../content/elements.ts';
import type { TextStyle } from '../../content/textStyle.ts';
import { useIsTopEntry } from '../../core/navigator/index.ts';
import { CardImage } from './CardImage.tsx';
import { insetsToCss, optionalTextStyleToCss } from '../theme/themeCss.ts';
import './imageCard.css';

interface ImageCardViewProps {
  readonly card: ImageCard;
  /** Absent: the card has no tap action, so neither a button nor a ripple. */
  readonly onTap?: (() => void) | undefined;
  /** The theme's fallback slot for a card without its own title or subtitle style. */
  readonly fallbackStyle?: TextStyle | null;
}

/**
 * A card with a transparent fill: the image covers it, the caption panel sits at its bottom, and the
 * outline is drawn over the clipped content.
 */
export function ImageCardView({ card, onTap, fallbackStyle }: ImageCardViewProps) {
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
          <TapArea label={card.title} onTap={onTap}>
            {content}
          </TapArea>
        ) : (
          <div className="image-card__area" role="img" aria-label={card.title}>
            {content}
          </div>
        )}
        <div
          className="image-card__outline"
          style={{ borderRadius: radius, border: `${shape.borderWidth}px solid ${argbToCss(shape.borderColour)}` }}
        />
      </div>
    </div>
  );
}

interface Ripple {
  readonly key: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/**
 * A button with the standard ink ripple spreading from where it was pressed. A ripple goes when its
 * animation ends or is cancelled (a hidden screen cancels it), and every ripple goes once another screen
 * covers this one: an animation that never ran there would otherwise keep its span for good.
 */
function TapArea({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const onTop = useIsTopEntry();
  const [wasOnTop, setWasOnTop] = useState(onTop);
  if (onTop !== wasOnTop) {
    setWasOnTop(onTop);
    if (!onTop && ripples.length > 0) setRipples([]);
  }
  const press = (e: PointerEvent<HTMLButtonElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const size = 2 * Math.hypot(box.width, box.height);
    setRipples((r) => [...r, { key: e.timeStamp, x: e.clientX - box.left, y: e.clientY - box.top, size }]);
  };
  return (
    <button type="button" className="image-card__area image-card__tap" aria-label={label} onClick={onTap} onPointerDown={press}>
      {children}
      {ripples.map((r) => (
        <RippleSpan key={r.key} ripple={r} onDone={() => setRipples((all) => all.filter((x) => x !== r))} />
      ))}
    </button>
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
