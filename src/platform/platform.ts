// Which platform the app runs on. Read from the bridges the native apps put in place before any of the page's
// scripts run, as Capacitor itself tells its platforms apart (and as the page's own first script does), so
// that knowing it needs none of Capacitor's code: in a browser that code is never loaded.

export type PlatformName = 'android' | 'ios' | 'web';

/** The part of the window the native apps' bridges show up on. */
export interface BridgeWindow {
  readonly CapacitorCustomPlatform?: { readonly name?: unknown } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/** The platform a window belongs to. A custom platform given to Capacitor names itself; any other name is a browser. */
export function platformOf(win: BridgeWindow | undefined): PlatformName {
  const custom = win?.CapacitorCustomPlatform;
  const name = custom ? custom.name : win?.androidBridge ? 'android' : win?.webkit?.messageHandlers?.bridge ? 'ios' : 'web';
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** The platform the app runs on: seams pick their implementation from it. */
export function platformName(): PlatformName {
  return platformOf(globalThis as BridgeWindow);
}

export function isDevice(): boolean {
  return platformName() !== 'web';
}
