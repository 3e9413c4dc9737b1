import './app.css';
import { fillAppConfig } from './shell/fillAppConfig.ts';
import { runStartup } from './shell/startup.tsx';
import { registerServiceWorker } from './platform/serviceWorker.ts';

runStartup({
  createConfig: fillAppConfig,
  rootElement: () => document.getElementById('root') as HTMLElement,
});
registerServiceWorker();
