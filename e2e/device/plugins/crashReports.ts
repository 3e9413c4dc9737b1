// The crash-report SDK's native plugin (SentryCapacitor): the native SDK starts, and every envelope the
// JavaScript client hands it is kept, decoded, as the reports the device would send.
import { parseEnvelope } from '../../../src/testing/envelope.ts';
import type { PluginHandlers } from '../nativeSide.ts';
import type { DevicePlatform } from '../pluginHeaders.ts';

export type Envelope = ReturnType<typeof parseEnvelope>;

export function crashReportPlugin(platform: DevicePlatform, envelopes: Envelope[]): PluginHandlers {
  const ok = () => undefined;
  return {
    initNativeSdk: () => true,
    captureEnvelope: (o) => void envelopes.push(parseEnvelope(Buffer.from(String(o.envelope), 'base64').toString('utf8'))),
    fetchNativeRelease: () => ({
      id: 'com.plumora.device.test',
      version: '1.0.0',
      build: '1015',
    }),
    fetchNativeSdkInfo: () => ({
      name: platform === 'android' ? 'sentry.java.android' : 'sentry.cocoa',
      version: '8.0.0',
    }),
    fetchNativeDeviceContexts: () => ({}),
    fetchNativeLogAttributes: () => ({}),
    getStringBytesLength: (o) => Buffer.byteLength(String(o.string ?? ''), 'utf8'),
    setUser: ok,
    setTag: ok,
    setExtra: ok,
    setContext: ok,
    addBreadcrumb: ok,
    clearBreadcrumbs: ok,
    closeNativeSdk: ok,
  };
}
