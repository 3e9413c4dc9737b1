import { useRef, useState } from 'react';
import { CHEVRON_LEFT_ICON, CHEVRON_RIGHT_ICON } from '../../content/icons.ts';
import { isImageCard, type CarouselGroup } from '../../content/elements.ts';
import { resolveElement } from '../../content/entries.ts';
import type { TextStyle } from '../../content/textStyle.ts';
import type { ScreenContext } from '../../core/screenContext.ts';
import { CardTile } from '../cards/CardTile.tsx';
import { ImagePriorityScope, ImageSizesScope, useImagePriority, useImageShare } from '../cards/imagePriority.ts';
import { Icon } from '../icons/Icon.tsx';
import { onCarouselKeyDown, onStripFocus, pageStrip, useArrowsClearOfFocus, useStripEnds, useWheelScrolling } from './carouselScrolling.ts';

interface CarouselViewProps {
  readonly group: CarouselGroup;
  readonly context: ScreenContext;
  readonly fallbackStyle: TextStyle | null;
  /** The strip's accessible name. */
  readonly label: string;
}

/**
 * A sideways-scrolling strip, itemAspect × width ÷ itemsPerView high, of member cards as long as their cell
 * count times the strip height (a one-cell member is a square). It scrolls freely, without snapping: by
 * touch, by the mouse wheel over it, by the arrow keys along its cards, and, with a fine pointer, by the
 * Previous and Next buttons that show while the pointer or the focus is on it.
 * Members are resolved once per view and tapped like the same cards on a dashboard.
 */
export function CarouselView({ group, context, fallbackStyle, label }: CarouselViewProps) {
  // Members are cards; anything else a generator might put in a strip is left out.
  const [members] = useState(() => group.members.map((ref) => resolveElement(context.config.pages, ref)).filter(isImageCard));
  const strip = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  useWheelScrolling(strip);
  useArrowsClearOfFocus(frame);
  const { atStart, atEnd } = useStripEnds(strip);
  const page = (direction: -1 | 1) => strip.current && pageStrip(strip.current, direction);
  // Members past the strip's first view wait until they are scrolled near.
  const priority = useImagePriority();
  const sideways = priority === 'high' ? 'auto' : priority;
  // A member is as wide as its cells times the strip's height: the strip's width × itemAspect ÷ itemsPerView.
  const stripShare = useImageShare();
  const memberShare = (cells: number) => (stripShare * group.itemAspect * cells) / group.itemsPerView;
  return (
    <div
      ref={frame}
      className="carousel-frame"
      role="group"
      aria-roledescription="carousel"
      aria-label={label}
      onKeyDown={(e) => onCarouselKeyDown(e, strip.current)}
    >
      <button type="button" className="carousel__arrow carousel__arrow--previous" aria-label="Previous" aria-disabled={atStart} onClick={() => page(-1)}>
        <Icon icon={CHEVRON_LEFT_ICON} />
      </button>
      <div ref={strip} className="carousel" onFocus={onStripFocus} style={{ aspectRatio: `${group.itemsPerView} / ${group.itemAspect}` }}>
        {members.map((member, i) => (
          <div key={i} className="carousel__member" style={{ aspectRatio: `${member.tile.cellCount ?? 1} / 1` }}>
            <ImagePriorityScope value={i < group.itemsPerView ? sideways : 'lazy'}>
              <ImageSizesScope value={memberShare(member.tile.cellCount ?? 1)}>
                <CardTile card={member} context={context} fallbackStyle={fallbackStyle} />
              </ImageSizesScope>
            </ImagePriorityScope>
          </div>
        ))}
      </div>
      <button type="button" className="carousel__arrow carousel__arrow--next" aria-label="Next" aria-disabled={atEnd} onClick={() => page(1)}>
        <Icon icon={CHEVRON_RIGHT_ICON} />
      </button>
    </div>
  );
}
