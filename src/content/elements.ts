import type { Argb } from './colour.ts';
import type { ElementRef } from './elementRef.ts';
import type { CardShape, IconStyle, Insets, TileSpan } from './geometry.ts';
import type { CustomPage, Dashboard } from './pages.ts';
import type { TextStyle } from './textStyle.ts';

/** Fields shared by the three image cards. */
export interface ImageCardFields {
  readonly span: number;
  /** Carried as generated (1); nothing in this app reads it. */
  readonly auxCount: number;
  readonly tile: TileSpan;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly cardColour: Argb;
  /** Asset path of the card's background image. */
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | null;
  readonly subtitleStyle: TextStyle | null;
  readonly captionColor: Argb;
  readonly iconStyle: IconStyle;
}

/** Opens its target page. */
export interface PageCard extends ImageCardFields {
  readonly kind: 'pageCard';
  readonly targetPage: CustomPage | Dashboard;
}

/** Opens a web address outside the app. */
export interface LinkCard extends ImageCardFields {
  readonly kind: 'linkCard';
  readonly url: string;
  /** A second copy of the span; nothing in this app reads it. */
  readonly span2: number;
  /** Carried as generated (1); nothing in this app reads it. */
  readonly auxCount2: number;
}

/** A card without a tap action. */
export interface PlainCard extends ImageCardFields {
  readonly kind: 'plainCard';
}

export type ImageCard = PageCard | LinkCard | PlainCard;

export function isImageCard(element: DashboardElement): element is ImageCard {
  return element.kind === 'pageCard' || element.kind === 'linkCard' || element.kind === 'plainCard';
}

/** A section heading in the dashboard grid. */
export interface TitleListGroup {
  readonly kind: 'titleListGroup';
  readonly title: string;
  readonly tile: TileSpan;
  readonly titleStyle: TextStyle | null;
  /** Carried, not drawn: nothing in this app reads it. */
  readonly subtitleStyle: TextStyle | null;
  readonly padding: Insets;
}

/** A sideways-scrolling strip of square page cards. */
export interface CarouselGroup {
  readonly kind: 'carouselGroup';
  readonly key: string;
  readonly tile: TileSpan;
  readonly itemsPerView: number;
  /** Carried as generated (1); nothing in this app reads it. */
  readonly auxCount: number;
  readonly itemAspect: number;
  readonly members: readonly ElementRef[];
  /** Carried as generated (1); nothing in this app reads it. */
  readonly auxCount2: number;
}

export type DashboardElement = PageCard | LinkCard | PlainCard | TitleListGroup | CarouselGroup;

/** The tile of an image card: its span, one cell high. */
export function cardTile(span: number): TileSpan {
  return { columnSpan: span, cellCount: 1.0, extent: null };
}

/** A tile of natural height. */
export function naturalTile(columnSpan: number): TileSpan {
  return { columnSpan, cellCount: null, extent: null };
}
