import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeEntry } from '../content/entries.ts';
import type { CrashClientOptions, CrashReporter } from '../platform/crashReporter.ts';
import { crashReporterSeam } from '../platform/crashReporter.ts';
import { nativeAnalyticsSeam, type NativeAnalytics } from '../platform/nativeAnalytics.ts';
import { fixtureConfig, fixtureCustomPage } from '../testing/fixtures.ts';
import type { AppConfig } from '../core/appConfig.ts';
import { consoleDebugPrint, debugPrintHook, setDebugPrintHook } from '../core/debugPrint.ts';
import { runStartup } from './startup.tsx';

const page = fixtureCustomPage('custompage_1627821595_474bc44e9c', 'FIRST PAGE');

function fakeReporter(order: string[]) {
  const captured: unknown[] = [];
  const reporter: CrashReporter = {
    init: async (_options: CrashClientOptions, appRunner) => {
      order.push('crash client initialised');
      await Promise.resolve();
      appRunner();
      order.push('app runner returned');
    },
    setUser: (id) => order.push(`user ${id}`),
    setTag: () => {},
    addBreadcrumb: () => {},
    captureException: (error) => captured.push(error),
    flush: async () => true,
  };
  return { reporter, captured };
}

const restores: (() => void)[] = [];
afterEach(() => {
  restores.splice(0).forEach((restore) => restore());
  setDebugPrintHook(consoleDebugPrint);
  document.body.replaceChildren();
});

function start(config: AppConfig) {
  const order: string[] = [];
  const { reporter, captured } = fakeReporter(order);
  const calls: [string, Record<string, string>][] = [];
  const analytics: NativeAnalytics = { invoke: async (method, args) => void calls.push([method, args]) };
  restores.push(crashReporterSeam.replace(reporter), nativeAnalyticsSeam.replace(analytics));
  const root = document.createElement('div');
  document.body.append(root);
  const firstFrame = new Promise<void>((resolve) => {
    new MutationObserver((_, observer) => {
      observer.disconnect();
      requestAnimationFrame(() => {
        order.push('first frame');
        resolve();
      });
    }).observe(root, { childList: true });
  });
  runStartup({
    createConfig: () => {
      order.push('config built');
      return config;
    },
    rootElement: () => root,
  });
  order.push('runStartup returned');
  return { order, captured, calls, root, firstFrame };
}

describe('start-up', () => {
  it('builds the config, starts the crash client, then attaches the root on the initial route', async () => {
    const { order, root, firstFrame, calls } = start(fixtureConfig([makeEntry(page)], page.route));
    await firstFrame;
    await vi.waitFor(() => expect(order).toContain('user 12345'));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(order.slice(0, 3)).toEqual(['config built', 'crash client initialised', 'runStartup returned']);
    expect(order.indexOf('first frame')).toBeGreaterThan(order.indexOf('crash client initialised'));
    expect(root.textContent).toContain('FIRST PAGE');
    expect(document.title).toBe('"Fixture App"');
    expect(document.documentElement.lang).toBe('en-US');
    expect(calls).toEqual([['userId', { userId: '123' }]]);
  });

  it('silences debug output', () => {
    start(fixtureConfig([makeEntry(page)], page.route));
    const debug = vi.spyOn(console, 'debug');
    debugPrintHook('AdmobBanner _personalizedAds is false');
    expect(debug).not.toHaveBeenCalled();
  });

  it('makes no "flurry" call without an analytics user id', async () => {
    const { firstFrame, calls } = start(fixtureConfig([makeEntry(page)], page.route, { analyticsUserId: null }));
    await firstFrame;
    expect(calls).toEqual([]);
  });

  it('turns each uncaught error and unhandled rejection into exactly one report and goes on', async () => {
    const { firstFrame, captured, root } = start(fixtureConfig([makeEntry(page)], page.route));
    await firstFrame;
    const thrown = new Error('timer failed');
    setTimeout(() => {
      throw thrown;
    });
    const rejected = new Error('launch failed');
    void Promise.reject(rejected);
    await vi.waitFor(() => expect(captured).toHaveLength(2));
    expect(captured).toEqual(expect.arrayContaining([thrown, rejected]));
    expect(root.textContent).toContain('FIRST PAGE');
  });
});
