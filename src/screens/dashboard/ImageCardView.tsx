import { useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { argbToCss } from '../../content/colour.ts';
import type { ImageCard } from '../../content/elements.ts';
import type { TextStyle } from '../../content/textStyle.ts';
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

/** A button with the standard ink ripple spreading from where it was pressed. */
function TapArea({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const press = (e: PointerEvent<HTMLButtonElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const size = 2 * Math.hypot(box.width, box.height);
    setRipples((r) => [...r, { key: e.timeStamp, x: e.clientX - box.left, y: e.clientY - box.top, size }]);
  };
  return (
    <button type="button" className="image-card__area image-card__tap" aria-label={label} onClick={onTap} onPointerDown={press}>
      {children}
      {ripples.map((r) => (
        <span
          key={r.key}
          className="image-card__ripple"
          style={{ left: r.x - r.size / 2, top: r.y - r.size / 2, width: r.size, height: r.size }}
          onAnimationEnd={() => setRipples((all) => all.filter((x) => x !== r))}
        />
      ))}
    </button>
  );
}
