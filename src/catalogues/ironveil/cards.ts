// Shared constructors for the catalogue's image cards: the values every card has in common live here once.
import { TRANSPARENT, type Argb } from '../../content/colour.ts';
import { cardTile, type ImageCardFields, type LinkCard, type PageCard, type PlainCard } from '../../content/elements.ts';
import { insetsAll, type Insets } from '../../content/geometry.ts';
import { imagePath } from '../../content/ids.ts';
import type { CustomPage, Dashboard } from '../../content/pages.ts';
import { lato } from './theming.ts';

const CARD_COLOUR: Argb = 0x00b5daea;
const CAPTION_COLOUR: Argb = 0x00f1f7f5;
const BLACK: Argb = 0xff000000;
export const GREEN_BORDER: Argb = 0x0015473a;
export const GREY_BORDER: Argb = 0x00e4e4e4;

/** What differs between the catalogue's cards. */
export interface CardValues {
  readonly span: number;
  readonly margin: Insets;
  readonly radius: number;
  readonly borderColour: Argb;
  /** The element whose folder holds the image: the custom page a card opens, else the card itself. */
  readonly ownerId: string;
  readonly imageFile: string;
  readonly title: string;
  readonly captionColor?: Argb;
  readonly subtitleColour?: Argb;
}

function imageCardFields(values: CardValues): ImageCardFields {
  return {
    span: values.span,
    auxCount: 1,
    tile: cardTile(values.span),
    margin: values.margin,
    shape: { radius: values.radius, borderColour: values.borderColour, borderWidth: 1, borderStyle: 'solid' },
    cardColour: CARD_COLOUR,
    image: imagePath(values.ownerId, values.imageFile),
    title: values.title,
    subtitle: '',
    titleStyle: lato({ colour: TRANSPARENT, size: 20, weight: 700, slant: 'normal' }),
    subtitleStyle: lato({ colour: values.subtitleColour ?? BLACK, size: 20, weight: 700, slant: 'normal' }),
    captionColor: values.captionColor ?? CAPTION_COLOUR,
    iconStyle: { colour: BLACK, opacity: 1.0, size: 20.0 },
  };
}

export function pageCard(targetPage: CustomPage | Dashboard, values: CardValues): PageCard {
  return Object.freeze({ kind: 'pageCard', ...imageCardFields(values), targetPage });
}

export function linkCard(url: string, values: CardValues): LinkCard {
  return Object.freeze({ kind: 'linkCard', ...imageCardFields(values), url, span2: values.span, auxCount2: 1 });
}

export function plainCard(values: CardValues): PlainCard {
  return Object.freeze({ kind: 'plainCard', ...imageCardFields(values) });
}

/** The card of a custom page: one column, margin 5, radius 5, the page's title and its own image. */
export function customPageCard(page: CustomPage, pageId: string, imageFile: string): PageCard {
  return pageCard(page, {
    span: 1,
    margin: insetsAll(5),
    radius: 5,
    borderColour: GREEN_BORDER,
    ownerId: pageId,
    imageFile,
    title: page.title,
  });
}
