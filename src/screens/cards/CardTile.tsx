import type { ImageCard } from '../../content/elements.ts';
import type { TextStyle } from '../../content/textStyle.ts';
import { assertNever } from '../../core/assertNever.ts';
import type { ScreenContext } from '../../core/screenContext.ts';
import { launchExternalUrl } from '../../links/launchExternalUrl.ts';
import { openPage } from '../../core/openPage.ts';
import { LikelyNext } from '../../core/ahead/index.ts';
import { pathOf } from '../../platform/historyAddress.ts';
import { useImagePriority } from './imagePriority.ts';
import { ImageCardView } from './ImageCardView.tsx';

interface CardTileProps {
  readonly card: ImageCard;
  readonly context: ScreenContext;
  readonly fallbackStyle: TextStyle | null;
}

/** The address of a screen, as the browser's history shows it. */
function addressOf(route: string, context: ScreenContext): string {
  return pathOf(route, context.config.initialRoute, import.meta.env.BASE_URL);
}

/**
 * An image card with the tap of its kind, on a dashboard or in a carousel. A card that opens a screen is a
 * link to the screen's address; a card that opens an address outside the app hands it to the launcher.
 */
export function CardTile({ card, context, fallbackStyle }: CardTileProps) {
  // A card in the first viewport says its page is a likely next one: its screen may be built ahead, and a custom
  // page's document made ahead in its frame, which the screen shows when a tap reveals it.
  const inView = useImagePriority() !== 'lazy';
  switch (card.kind) {
    case 'pageCard':
      return (
        <>
          <LikelyNext route={card.targetPage.route} inView={inView} />
          <ImageCardView
            card={card}
            fallbackStyle={fallbackStyle}
            href={addressOf(card.targetPage.route, context)}
            onTap={() => openPage(context, card.targetPage)}
          />
        </>
      );
    case 'linkCard':
      // Not awaited: a launch that fails reaches the guarded zone.
      return <ImageCardView card={card} fallbackStyle={fallbackStyle} onTap={() => void launchExternalUrl(card.url)} />;
    case 'plainCard':
      return <ImageCardView card={card} fallbackStyle={fallbackStyle} />;
    default:
      return assertNever(card);
  }
}
