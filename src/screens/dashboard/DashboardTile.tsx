/*
 * Chooses the view for a dashboard element by its kind: the three card kinds share CardTile, and
 * each group kind has its own view.
 */
import type { DashboardElement } from '../../content/elements.ts';
import type { TextStyle } from '../../content/textStyle.ts';
import { assertNever } from '../../core/assertNever.ts';
import type { ScreenContext } from '../../core/screenContext.ts';
import { CarouselView } from '../groups/CarouselView.tsx';
import { TitleListGroupView } from '../groups/TitleListGroupView.tsx';
import { CardTile } from '../cards/CardTile.tsx';

interface DashboardTileProps {
  readonly element: DashboardElement;
  readonly context: ScreenContext;
  readonly fallbackStyle: TextStyle | null;
  /** A carousel's accessible name (see carouselNames). */
  readonly label?: string | undefined;
}

/** The view of one dashboard element, with the tap of its kind. */
export function DashboardTile({ element, context, fallbackStyle, label }: DashboardTileProps) {
  switch (element.kind) {
    case 'pageCard':
    case 'linkCard':
    case 'plainCard':
      return <CardTile card={element} context={context} fallbackStyle={fallbackStyle} />;
    case 'titleListGroup':
      // Takes no context, unlike the other views.
      return <TitleListGroupView group={element} fallbackStyle={fallbackStyle} />;
    case 'carouselGroup':
      // The grid passes names.get(i), which can be undefined; the strip then still gets an
      // accessible name.
      return <CarouselView group={element} context={context} fallbackStyle={fallbackStyle} label={label ?? 'Carousel'} />;
    default:
      // With a case for every kind, element has the type never here, so a kind added to the union
      // fails type checking until it is handled above.
      return assertNever(element);
  }
}
