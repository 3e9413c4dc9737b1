// The texts of a catalogue that the runtime draws in a style of the data, each with that style: the titles
// and subtitles of image cards and headings (their own style, else the theme's fallback slot) and each page's
// title in its app bar and dashboard header; and the ellipsis that ends a card's or an app bar's line cut short,
// drawn in the line's font. Everything else the app draws (the drawer, the about screen, the launch notice,
// search) takes a text theme slot, which is Roboto in every theme.
import type { PageEntry } from '../../src/content/entries.ts';
import type { DashboardElement } from '../../src/content/elements.ts';
import type { TextStyle } from '../../src/content/textStyle.ts';
import { appBarLook } from '../../src/content/theme/appBarLook.ts';
import { CARD_FALLBACK_SLOT, textThemeSlot } from '../../src/content/theme/textTheme.ts';
import type { ThemeData } from '../../src/content/theme/types.ts';

export interface StyledText {
  readonly text: string;
  readonly style: TextStyle | null;
}

/** A one-line text: cut short, it ends in an ellipsis of its style. */
const oneLine = (text: string, style: TextStyle | null): StyledText[] => [
  { text, style },
  { text: '…', style },
];

function elementTexts(element: DashboardElement, fallback: TextStyle | null): StyledText[] {
  switch (element.kind) {
    case 'pageCard':
    case 'linkCard':
    case 'plainCard':
      return [...oneLine(element.title, element.titleStyle ?? fallback), ...oneLine(element.subtitle, element.subtitleStyle ?? fallback)];
    case 'titleListGroup':
      return [{ text: element.title, style: element.titleStyle ?? fallback }];
    case 'carouselGroup':
      // Its members are cards of an element map, listed there.
      return [];
  }
}

export function styledTexts(pages: readonly PageEntry[], defaultTheme: ThemeData): StyledText[] {
  return pages.flatMap(({ page, elementMap }) => {
    const theme = page.theme ?? defaultTheme;
    const fallback = textThemeSlot(theme.textTheme, CARD_FALLBACK_SLOT);
    const title = oneLine(page.title, appBarLook(theme).titleStyle);
    return [...title, ...[...elementMap.values()].flatMap((element) => elementTexts(element, fallback))];
  });
}
