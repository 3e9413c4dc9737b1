// The device test: the production build opened as the Android or the iOS app sees it, with Capacitor's own
// bridge injected before any of the app's scripts and our native side answering its plugins. `device` is the
// phone: its recorded calls, its plugins' state, and the controls a user or the system uses (the hardware
// back button, the app sent to the background and back, a link from another app, the ad closed).
import { test as base, type Page } from '@playwright/test';
import { FakePreferences } from '../../src/testing/plugins/fakePreferences.ts';
import { startStatsService, type StatsService } from '../../src/testing/statsService.ts';
import { APP_ORIGIN, BINDING, injectedScript } from './injection.ts';
import { serveLocal } from './localServer.ts';
import { NativeSide } from './nativeSide.ts';
import { pluginHeaders, type DevicePlatform, type PluginHeader } from './pluginHeaders.ts';
import { admobPlugin, dismissInterstitial, newAdMobState, type AdMobState } from './plugins/admob.ts';
import { appPlugin, type AppState } from './plugins/app.ts';
import { crashReportPlugin, type Envelope } from './plugins/crashReports.ts';
import { appLauncherPlugin, devicePlugin, INSTALLED_SCHEMES, safeAreaPlugin, splashScreenPlugin, systemBarsPlugin } from './plugins/device.ts';
import { httpPlugin } from './plugins/http.ts';
import { preferencesPlugin } from './plugins/storage.ts';
import { Recorder } from './recorder.ts';

export interface DeviceOptions {
  readonly platform: DevicePlatform;
  /** Android's API level (Device.getInfo's androidSDKVersion). */
  readonly apiLevel: number;
  /** Whether a native analytics module answers the "flurry" channel; this app has none. */
  readonly flurry: boolean;
  /** The kinds of address some app on the phone opens (AppLauncher.canOpenUrl). */
  readonly schemes: readonly string[];
}

/** A real phone's insets: the status bar at the top, the gesture bar at the bottom. */
export const INSETS = { top: 24, bottom: 48 } as const;

export interface Device {
  readonly platform: DevicePlatform;
  readonly origin: string;
  readonly recorder: Recorder;
  readonly native: NativeSide;
  readonly app: AppState;
  readonly admob: AdMobState;
  readonly preferences: FakePreferences;
  readonly envelopes: Envelope[];
  /** The local service that answers outside hosts reached through native HTTP. */
  readonly service: StatsService;
  /** Console errors of every launch. */
  readonly consoleErrors: string[];
  /** Every console line of every launch (the statistics client logs its requests and replies there). */
  readonly consoleLines: string[];
  /** The path of every file of the app's own that the current launch asked for, in order. */
  readonly filesAsked: string[];
  /** The current launch's web view. */
  page(): Page;
  /** Starts the app (again: a new process, the same store). */
  launch(options?: LaunchOptions): Promise<Page>;
  /** Holds every native HTTP reply until the returned function is called (a request in flight). */
  holdHttp(): () => void;
  /** The hardware back button (Android). */
  back(): Promise<void>;
  /** The app goes to the background, then comes back, with the events the platform fires. */
  toBackground(): Promise<void>;
  toForeground(): Promise<void>;
  /** A short interruption that leaves the app visible: a dialog over it (Android), the control centre (iOS). */
  interruption(): Promise<void>;
  /** A link from another app while this one runs. */
  openLink(url: string): Promise<void>;
  /** The user closes the interstitial on screen. */
  closeInterstitial(): Promise<void>;
}

export interface LaunchOptions {
  /** The address the app is started with (a link from another app). */
  readonly launchUrl?: string;
  /** The launch address is reported as an opened link too, kept until the app listens, as a platform may. */
  readonly alsoAsEvent?: boolean;
  /** The page runs under Playwright's clock, so a test can move time on (timers and the wall clock). */
  readonly clock?: boolean;
}

const FLURRY: PluginHeader = {
  name: 'flurry',
  methods: [{ name: 'userId', rtype: 'promise' }],
};

async function newDevice(context: import('@playwright/test').BrowserContext, options: DeviceOptions, service: StatsService): Promise<Device> {
  const { platform } = options;
  const origin = APP_ORIGIN[platform];
  const recorder = new Recorder();
  const native = new NativeSide(platform, recorder);
  const app: AppState = { launchUrl: undefined, isActive: true, exited: 0 };
  const admob = newAdMobState();
  const preferences = new FakePreferences();
  const envelopes: Envelope[] = [];
  const consoleErrors: string[] = [];
  const consoleLines: string[] = [];
  const filesAsked: string[] = [];
  let current: Page | null = null;
  const emit = (plugin: string) => (event: string, data?: unknown) => native.emit(plugin, event, data);
  const app$ = emit('App');
  // On Android the interstitial is a translucent activity over the app's: onPause when it comes, onResume when it goes.
  const fullScreen = async (up: boolean) => {
    if (platform !== 'android') return;
    if (up) await app$('pause');
    else {
      await app$('appStateChange', { isActive: true });
      await app$('resume');
    }
  };
  let held: Promise<void> | null = null;
  const http = httpPlugin(
    origin,
    () => service.port,
    () => held,
  );
  native.register('App', appPlugin(app));
  native.register('Device', devicePlugin(platform, options.apiLevel));
  native.register('Preferences', preferencesPlugin(preferences));
  native.register('AppLauncher', appLauncherPlugin(options.schemes));
  native.register('SplashScreen', splashScreenPlugin());
  native.register('SafeArea', safeAreaPlugin());
  native.register('SystemBars', systemBarsPlugin());
  // iOS's bridge sends the page's console to the native log.
  native.register('Console', { log: () => undefined });
  native.register('AdMob', admobPlugin(platform, admob, emit('AdMob'), fullScreen));
  native.register('CapacitorHttp', http);
  native.register('SentryCapacitor', crashReportPlugin(platform, envelopes));
  if (options.flurry) native.register('flurry', { userId: () => undefined });

  await context.exposeBinding(BINDING, ({ frame }, message) => void native.receive(frame, message));
  await context.addInitScript({
    content: injectedScript(platform, pluginHeaders(platform, options.flurry ? [FLURRY] : [])),
  });
  await context.route(`${origin}/**`, (route) => {
    filesAsked.push(new URL(route.request().url()).pathname);
    return serveLocal(route, async (url, method) => {
      const reply = (await http.request?.({ url, method })) as {
        status: number;
        headers: Record<string, string>;
        data: unknown;
      };
      return reply;
    });
  });

  const device: Device = {
    platform,
    origin,
    recorder,
    native,
    app,
    admob,
    preferences,
    envelopes,
    service,
    consoleErrors,
    consoleLines,
    filesAsked,
    page() {
      if (!current) throw new Error('The app has not been launched');
      return current;
    },
    async launch({ launchUrl, alsoAsEvent = false, clock = false } = {}) {
      if (current) {
        await current.close();
        native.relaunched();
      }
      app.launchUrl = launchUrl;
      filesAsked.length = 0;
      admob.banner = null;
      admob.prepared.clear();
      if (launchUrl !== undefined && alsoAsEvent) await native.emit('App', 'appUrlOpen', { url: launchUrl }, true);
      const page = await context.newPage();
      current = page;
      page.on('console', (m) => {
        consoleLines.push(m.text());
        if (m.type() === 'error') consoleErrors.push(m.text());
      });
      page.on('pageerror', (e) => void consoleErrors.push(e.message));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', {
        insets: {
          top: INSETS.top,
          topMax: INSETS.top,
          bottom: INSETS.bottom,
          bottomMax: INSETS.bottom,
          left: 0,
          leftMax: 0,
          right: 0,
          rightMax: 0,
        },
      } as never);
      if (clock) await page.clock.install();
      await page.goto(`${origin}/`);
      return page;
    },
    async back() {
      if (platform !== 'android') throw new Error('iOS has no back button');
      // With an interstitial up, the press goes to the ad's activity, which closes it; the app hears nothing.
      if (admob.showing) return device.closeInterstitial();
      // Without a listener the plugin only takes the web view back through its own history, which the app
      // never fills on a device (its screens are no history entries): the press does nothing.
      if (native.listening('App', 'backButton') === 0) return;
      await app$('backButton', { canGoBack: false });
    },
    async toBackground() {
      app.isActive = false;
      if (platform === 'android') {
        await app$('pause'); // onPause
        await app$('appStateChange', { isActive: false }); // onStop
      } else {
        await app$('appStateChange', { isActive: false }); // resign active
        await app$('pause'); // did enter background
      }
    },
    async toForeground() {
      app.isActive = true;
      if (platform === 'android') {
        await app$('appStateChange', { isActive: true }); // onResume: the status first
        await app$('resume'); // then the plugins' handleOnResume
      } else {
        await app$('resume'); // will enter foreground
        await app$('appStateChange', { isActive: true }); // did become active
      }
    },
    async interruption() {
      if (platform === 'android') {
        await app$('pause');
        await app$('appStateChange', { isActive: true });
        await app$('resume');
      } else {
        await app$('appStateChange', { isActive: false });
        await app$('appStateChange', { isActive: true });
      }
    },
    async openLink(url) {
      await native.emit('App', 'appUrlOpen', { url }, true);
    },
    holdHttp() {
      let release = () => {};
      held = new Promise<void>((resolve) => (release = resolve));
      return () => {
        held = null;
        release();
      };
    },
    closeInterstitial: () => dismissInterstitial(admob, emit('AdMob'), fullScreen),
  };
  return device;
}

export const test = base.extend<DeviceOptions & { device: Device }>({
  platform: ['android', { option: true }],
  apiLevel: [35, { option: true }],
  flurry: [false, { option: true }],
  schemes: [INSTALLED_SCHEMES, { option: true }],
  device: async ({ context, platform, apiLevel, flurry, schemes }, provide) => {
    const service = await startStatsService();
    await provide(await newDevice(context, { platform, apiLevel, flurry, schemes }, service));
    await service.close();
  },
});

export { expect } from '@playwright/test';

/** Both platforms, for a table of flows. */
export const PLATFORMS: readonly DevicePlatform[] = ['android', 'ios'];
