// The entry: the stylesheet and the hold. A prerendered first screen is left to paint on its own; the app
// is loaded after that paint and hydrates it. Without one (the development server) the app loads at once.
import './app.css';
import { afterPrerenderedPaint } from './platform/firstPaint.ts';

const root = document.getElementById('root') as HTMLElement;
const prerendered = root.firstElementChild !== null;

void (prerendered ? afterPrerenderedPaint(root) : Promise.resolve())
  .then(() => import('./boot.tsx'))
  .then(({ boot }) => boot(root, prerendered));
