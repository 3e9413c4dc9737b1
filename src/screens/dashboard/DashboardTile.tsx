import type { DashboardElement } from '../../content/elements.ts';
import type { TextStyleSpec } from '../../content/textStyle.ts';
import { launchExternalUrl } from '../../links/launchExternalUrl.ts';
import type { ScreenContext } from '../../shell/screenContext.ts';
import { openPage } from '../frame/openPage.ts';
import { CarouselView } from '../groups/CarouselView.tsx';
import { TitleListGroupView } from '../groups/TitleListGroupView.tsx';
import { ImageCardView } from './ImageCardView.tsx';

interface DashboardTileProps {
  readonly element: DashboardElement;
  readonly context: ScreenContext;
  readonly fallbackStyle: TextStyleSpec | null;
}

/** The view of one dashboard element, with the tap of its kind. */
export function DashboardTile({ element, context, fallbackStyle }: DashboardTileProps) {
  switch (element.kind) {
    case 'pageCard':
      return <ImageCardView card={element} fallbackStyle={fallbackStyle} onTap={() => openPage(context, element.targetPage)} />;
    case 'linkCard':
      // Not awaited: a launch that fails reaches the guarded zone.
      return <ImageCardView card={element} fallbackStyle={fallbackStyle} onTap={() => void launchExternalUrl(element.url)} />;
    case 'plainCard':
      return <ImageCardView card={element} fallbackStyle={fallbackStyle} />;
    case 'titleListGroup':
      return <TitleListGroupView group={element} fallbackStyle={fallbackStyle} />;
    case 'carouselGroup':
      return <CarouselView group={element} context={context} fallbackStyle={fallbackStyle} />;
  }
}
