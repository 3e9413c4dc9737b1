// Run in a prerendered page's head, before its screen is parsed (the build inlines it as text): names the moment
// the screen's largest image has been painted, so the app's entry, which runs once the page is parsed, knows
// whether the first viewport is on the glass already (firstPaint.ts).
import { watchFirstViewportPaint } from './firstPaint.ts';

watchFirstViewportPaint();
