// What a screen reader calls each carousel of a dashboard: the heading right above it, or else its place
// among the dashboard's carousels.
import type { DashboardElement } from '../../content/elements.ts';

/** The accessible name of each carousel, by its index in the dashboard's element list. */
export function carouselNames(elements: readonly DashboardElement[]): ReadonlyMap<number, string> {
  const carousels = elements.flatMap((element, i) => (element.kind === 'carouselGroup' ? [i] : []));
  const names = new Map<number, string>();
  carousels.forEach((index, place) => {
    const above = elements[index - 1];
    names.set(index, above?.kind === 'titleListGroup' && above.title.trim() !== '' ? above.title : `Carousel ${place + 1} of ${carousels.length}`);
  });
  return names;
}
