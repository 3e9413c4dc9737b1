// The entry: the stylesheet and the hold. A prerendered first screen is left to paint on its own; the app
// is loaded after that paint and hydrates it. Without one (the development server) the app loads at once.
import './app.css';
import { afterPrerenderedPaint } from './platform/firstPaint.ts';

const root = document.getElementById('root') as HTMLElement;
// The prerendered screen is the home dashboard alone, whose address is "/". At another screen's address (a
// reload, an opened link) the app starts with that screen above home: it renders anew over the prerendered
// markup instead of hydrating markup that its first render would not match.
const prerendered = root.firstElementChild !== null && location.pathname === '/';

void (prerendered ? afterPrerenderedPaint(root) : Promise.resolve())
  .then(() => import('./boot.tsx'))
  .then(({ boot }) => boot(root, prerendered));
