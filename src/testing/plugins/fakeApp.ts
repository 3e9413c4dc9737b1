// A fake of @capacitor/app's plugin, typed by its own interface: records the calls, emits its events with the
// payloads of its definitions, and answers getLaunchUrl when the test says so (a cold start's launch address).
import type { AppLaunchUrl, AppPlugin, AppState, BackButtonListenerEvent, URLOpenListenerEvent } from '@capacitor/app';
import { PluginEvents, unusedMethod, type PluginCall } from './pluginEvents.ts';

export class FakeApp implements AppPlugin {
  readonly events = new PluginEvents();
  readonly calls: PluginCall[] = [];
  private answerLaunch: (launch: AppLaunchUrl | undefined) => void = () => {};
  private readonly launch = new Promise<AppLaunchUrl | undefined>((resolve) => (this.answerLaunch = resolve));

  exitApp(): Promise<void> {
    this.calls.push({ method: 'exitApp' });
    return Promise.resolve();
  }
  getInfo = unusedMethod('App.getInfo');
  getState(): Promise<AppState> {
    this.calls.push({ method: 'getState' });
    return Promise.resolve({ isActive: true });
  }
  getLaunchUrl(): Promise<AppLaunchUrl | undefined> {
    this.calls.push({ method: 'getLaunchUrl' });
    return this.launch;
  }
  minimizeApp = unusedMethod('App.minimizeApp');
  toggleBackButtonHandler = unusedMethod('App.toggleBackButtonHandler');
  addListener(eventName: string, listenerFunc: (event: never) => void) {
    this.calls.push({ method: 'addListener', options: eventName });
    return this.events.add(eventName, listenerFunc);
  }
  removeAllListeners(): Promise<void> {
    this.events.clear();
    return Promise.resolve();
  }

  /** getLaunchUrl answers: with the address the app was started with, or undefined for none. */
  resolveLaunchUrl(url: string | undefined): void {
    this.answerLaunch(url === undefined ? undefined : { url });
  }
  appStateChange(state: AppState): void {
    this.events.emit('appStateChange', state);
  }
  pause(): void {
    this.events.emit('pause', undefined);
  }
  resume(): void {
    this.events.emit('resume', undefined);
  }
  appUrlOpen(event: URLOpenListenerEvent): void {
    this.events.emit('appUrlOpen', event);
  }
  backButton(event: BackButtonListenerEvent): void {
    this.events.emit('backButton', event);
  }
}
