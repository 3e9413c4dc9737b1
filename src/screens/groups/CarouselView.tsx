import { useState } from 'react';
import { isImageCard, type CarouselGroup } from '../../content/elements.ts';
import { resolveElement } from '../../content/entries.ts';
import type { TextStyle } from '../../content/textStyle.ts';
import type { ScreenContext } from '../../core/screenContext.ts';
import { CardTile } from '../cards/CardTile.tsx';
import { ImagePriorityScope, useImagePriority } from '../cards/imagePriority.ts';

interface CarouselViewProps {
  readonly group: CarouselGroup;
  readonly context: ScreenContext;
  readonly fallbackStyle: TextStyle | null;
}

/**
 * A sideways-scrolling strip, itemAspect × width ÷ itemsPerView high, of member cards as long as their cell
 * count times the strip height (a one-cell member is a square). It scrolls freely, without snapping.
 * Members are resolved once per view and tapped like the same cards on a dashboard.
 */
export function CarouselView({ group, context, fallbackStyle }: CarouselViewProps) {
  // Members are cards; anything else a generator might put in a strip is left out.
  const [members] = useState(() => group.members.map((ref) => resolveElement(context.config.pages, ref)).filter(isImageCard));
  // Members past the strip's first view wait until they are scrolled near.
  const priority = useImagePriority();
  const sideways = priority === 'high' ? 'auto' : priority;
  return (
    <div className="carousel" role="group" aria-label="Carousel" style={{ aspectRatio: `${group.itemsPerView} / ${group.itemAspect}` }}>
      {members.map((member, i) => (
        <div key={i} className="carousel__member" style={{ aspectRatio: `${member.tile.cellCount ?? 1} / 1` }}>
          <ImagePriorityScope value={i < group.itemsPerView ? sideways : 'lazy'}>
            <CardTile card={member} context={context} fallbackStyle={fallbackStyle} />
          </ImagePriorityScope>
        </div>
      ))}
    </div>
  );
}
