// A card's page is likely to be opened next while the card is in the first viewport of the top screen: for
// that time what its opening needs may be made ahead (pageOpening.ts).
import { useEffect } from 'react';
import type { Page } from '../content/pages.ts';
import { expectPageOpening } from './pageOpening.ts';
import { useIsTopEntry } from './navigator/index.ts';

/** Draws nothing: while `inView` and its screen is on top, `page`'s opening is expected. */
export function OpeningAhead({ page, inView }: { readonly page: Page; readonly inView: boolean }) {
  // The stack is followed only while the card is in view.
  const top = useIsTopEntry(inView);
  useEffect(() => (inView && top ? expectPageOpening(page) : undefined), [page, inView, top]);
  return null;
}
