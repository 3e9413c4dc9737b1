import { ABOUT_ROUTE } from './ids.ts';
import { INFO_ICON, SEARCH_ICON, type IconRef } from './icons.ts';

/** What an action's callback may do from the screen it was tapped on. */
export interface ActionContext {
  pushRoute(route: string): void;
  /** Opens the frame's search bar, where the screen has one. */
  readonly openSearch?: () => void;
}

/** One app bar action: shown as an icon button, or as a 48-high menu entry with its label. */
export interface AppBarAction {
  readonly label: string;
  readonly icon: IconRef;
  readonly callback: (context: ActionContext) => void;
}

/** Opens the about screen directly, without asking the ad registry; also from the about screen itself. */
export const ABOUT_ACTION: AppBarAction = {
  label: 'About',
  icon: INFO_ICON,
  callback: (context) => context.pushRoute(ABOUT_ROUTE),
};

/** The action list every page of the catalogue carries. */
export const ABOUT_ACTIONS: readonly AppBarAction[] = [ABOUT_ACTION];

/** Opens the frame's search bar (the OpenSearch event), for catalogues whose pages offer a search. */
export const SEARCH_ACTION: AppBarAction = {
  label: 'Search',
  icon: SEARCH_ICON,
  callback: (context) => context.openSearch?.(),
};
