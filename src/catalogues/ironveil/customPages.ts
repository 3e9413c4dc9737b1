// Every custom page of the catalogue, by the place that shows its card.
import { placeAll } from './customPage.ts';
import {
  BODYBUILDING_ROUTE,
  MOVIES_ROUTE,
  POPULAR_CAROUSEL_KEY,
  SECOND_CAROUSEL_KEY,
  SPORTS_ROUTE,
  STRONGMAN_ROUTE,
} from './places.ts';
import { BODYBUILDING_ROWS } from './tables/bodybuilding.ts';
import { MOVIES_ROWS } from './tables/moviesAndTv.ts';
import { POPULAR_CAROUSEL_ROWS } from './tables/popularCarousel.ts';
import { SECOND_CAROUSEL_ROWS } from './tables/secondCarousel.ts';
import { SPORTS_ROWS } from './tables/sports.ts';
import { STRONGMAN_ROWS } from './tables/strongman.ts';

/**
 * The two carousels use their group's key as the place, the four sections below their dashboard's
 * route. Row order is kept, and it decides the order of the pages. A row belongs in one table
 * only, as a second placement would build another page with the same route.
 */
export const POPULAR_CAROUSEL_PAGES = placeAll(POPULAR_CAROUSEL_ROWS, POPULAR_CAROUSEL_KEY);
export const SECOND_CAROUSEL_PAGES = placeAll(SECOND_CAROUSEL_ROWS, SECOND_CAROUSEL_KEY);
export const MOVIES_PAGES = placeAll(MOVIES_ROWS, MOVIES_ROUTE);
export const BODYBUILDING_PAGES = placeAll(BODYBUILDING_ROWS, BODYBUILDING_ROUTE);
export const STRONGMAN_PAGES = placeAll(STRONGMAN_ROWS, STRONGMAN_ROUTE);
export const SPORTS_PAGES = placeAll(SPORTS_ROWS, SPORTS_ROUTE);
