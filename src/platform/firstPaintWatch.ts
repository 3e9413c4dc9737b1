// Run in a prerendered page's head, before its screen is parsed (the build inlines it as text): notes each image
// once a frame has been painted after it arrived, so the app's entry, which runs once the page is parsed, knows
// whether the first viewport is on the glass already (firstPaint.ts).
import { watchFirstViewportPaint } from './firstPaint.ts';

watchFirstViewportPaint();
