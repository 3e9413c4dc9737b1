/** A page's drawer icon: a glyph of an icon font. */
export interface PageIcon {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid';
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/** A glyph of the Material Icons font, by the code point the data stores. */
export interface MaterialIcon {
  readonly material: number;
}

export type IconRef = PageIcon | MaterialIcon;

const FONT_PACKAGE = '@fortawesome/fontawesome-free';

export const CUSTOM_PAGE_ICON: PageIcon = { codePoint: 61897, fontFamily: 'FontAwesome5', fontPackage: FONT_PACKAGE, matchTextDirection: false };
export const DASHBOARD_ICON: PageIcon = { codePoint: 61450, fontFamily: 'FontAwesome5_Solid', fontPackage: FONT_PACKAGE, matchTextDirection: false };
export const ABOUT_PAGE_ICON: PageIcon = { codePoint: 61737, fontFamily: 'FontAwesome5_Solid', fontPackage: FONT_PACKAGE, matchTextDirection: false };

export const INFO_ICON: MaterialIcon = { material: 58173 };
export const SEARCH_ICON: MaterialIcon = { material: 58727 };
export const BACK_IOS_ICON: MaterialIcon = { material: 57491 };

/** The frame's own controls: back arrow, drawer button, overflow menu. */
export const BACK_ICON: MaterialIcon = { material: 58820 };
export const MENU_ICON: MaterialIcon = { material: 58834 };
export const MORE_ICON: MaterialIcon = { material: 58836 };
/** A carousel's Previous and Next buttons. */
export const CHEVRON_LEFT_ICON: MaterialIcon = { material: 58827 };
export const CHEVRON_RIGHT_ICON: MaterialIcon = { material: 58828 };
