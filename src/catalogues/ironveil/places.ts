// Ids of the catalogue's dashboards and of the elements that belong to no page.
import { routeOf } from '../../content/ids.ts';

/**
 * An id is a kind, ten digits of seconds and ten lower-case hexadecimal digits, joined by
 * underscores. The catalogue check reports other shapes, such as nine digits or upper-case
 * letters.
 */
export const HOME_ID = 'dashboard_1626671685_aa2b67d391';
const MOVIES_ID = 'dashboard_1627209979_c84936aad2';
const BODYBUILDING_ID = 'dashboard_1627210023_362ba6ffa4';
const STRONGMAN_ID = 'dashboard_1627565742_5af0b3857f';
const SPORTS_ID = 'dashboard_1627803228_326bc55ab8';

/**
 * A route is the id with a slash in front, here '/dashboard_1626671685_aa2b67d391'.
 */
export const HOME_ROUTE = routeOf(HOME_ID);
export const MOVIES_ROUTE = routeOf(MOVIES_ID);
export const BODYBUILDING_ROUTE = routeOf(BODYBUILDING_ID);
export const STRONGMAN_ROUTE = routeOf(STRONGMAN_ID);
export const SPORTS_ROUTE = routeOf(SPORTS_ID);

/**
 * The plain id is the key under which the home entry stores the group; the slash form below is a
 * different string, and the two do not match each other in a lookup.
 */
export const POPULAR_CAROUSEL_ID = 'carouselgroup_1627213134_25de8ec256';
export const SECOND_CAROUSEL_ID = 'carouselgroup_1627828259_295995407c';
/** Group keys are written like routes, though groups are not pages. */
export const POPULAR_CAROUSEL_KEY = routeOf(POPULAR_CAROUSEL_ID);
export const SECOND_CAROUSEL_KEY = routeOf(SECOND_CAROUSEL_ID);

/**
 * The part before the first underscore has to fit the kind of element stored under the id: a link
 * card under a dashboardcard id is reported by the check.
 */
export const PLAIN_CARD_ID = 'dashboardcard_1626675492_10db3e6723';
export const CATEGORY_HEADING_ID = 'titlelistgroup_1626672849_09177e5b59';
export const POPULAR_HEADING_ID = 'titlelistgroup_1627210825_83338f688c';
export const MOVIES_BUTTON_ID = 'dashboardbutton_1627210324_05d53aac38';
export const BODYBUILDING_BUTTON_ID = 'dashboardbutton_1627210354_d988de2b3f';
export const SPORTS_BUTTON_ID = 'dashboardbutton_1627828629_90eeda3aea';
export const STRONGMAN_BUTTON_ID = 'dashboardbutton_1627828610_178a3a2575';
export const LINK_CARD_ID = 'linkcard_1626674805_401a7629a1';
export const YOUTUBE_LINK_ID = 'linkcard_1627541937_bbbddc2e4c';
/**
 * Owned by the Movies dashboard, unlike the two link cards above, which belong to home.
 */
export const WEBSITE_LINK_ID = 'linkcard_1627536925_684d8bf714';
