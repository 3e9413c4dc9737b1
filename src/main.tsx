import { runStartup } from './shell/startup.tsx';

runStartup();
