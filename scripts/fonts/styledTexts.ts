// The texts of a catalogue that the runtime draws in a style of the data, each with that style: the titles
// and subtitles of image cards and headings (their own style, else the theme's fallback slot) and each page's
// title in its app bar and dashboard header. Everything else the app draws (the drawer, the about screen, the
// launch notice, search) takes a text theme slot, which is Roboto in every theme.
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

function elementTexts(element: DashboardElement, fallback: TextStyle | null): StyledText[] {
  switch (element.kind) {
    case 'pageCard':
    case 'linkCard':
    case 'plainCard':
      return [
        { text: element.title, style: element.titleStyle ?? fallback },
        { text: element.subtitle, style: element.subtitleStyle ?? fallback },
      ];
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
    const title: StyledText = { text: page.title, style: appBarLook(theme).titleStyle };
    return [title, ...[...elementMap.values()].flatMap((element) => elementTexts(element, fallback))];
  });
}
