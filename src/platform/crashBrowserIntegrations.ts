// What @sentry/capacitor's own integrations do to a report in a browser, where there is no native SDK to ask:
// its rewritten frames, release, origin tags and SDK info, under the same names. Written out here so that the
// browser's first bundle does not carry the native bridge those integrations reach on a device.
import { GLOBAL_OBJ, rewriteFramesIntegration, type Event, type Integration, type StackFrame } from '@sentry/core';

/** @sentry/capacitor's name and version, as its reports carry them. */
export const CAPACITOR_SDK_NAME = 'sentry.javascript.capacitor';
export const CAPACITOR_SDK_VERSION = '4.4.0';

/** A frame's file as the uploaded source maps name it: no local server prefix, `app://` for non-web hosts. */
function rewriteFrame(frame: StackFrame): StackFrame {
  if (!frame.filename) return frame;
  const isReachableHost = /^https?:\/\//.test(frame.filename);
  const serverUrl = (GLOBAL_OBJ as { WEBVIEW_SERVER_URL?: string }).WEBVIEW_SERVER_URL;
  frame.filename = serverUrl
    ? frame.filename.replace(serverUrl, '')
    : frame.filename.replace(/^https?:\/\/localhost(:\d+)?/, '').replace(/^capacitor:\/\/localhost(:\d+)?/, '');
  frame.filename = frame.filename.replace(/^ng:\/\//, '');
  const isNativeFrame = frame.filename === '[native code]' || frame.filename === 'native';
  if (isNativeFrame) {
    frame.in_app = false;
    return frame;
  }
  if (!isReachableHost) frame.filename = `app://${frame.filename.startsWith('/') ? frame.filename : `/${frame.filename}`}`;
  frame.in_app = true;
  return frame;
}

export const capacitorRewriteFramesIntegration = (): Integration => rewriteFramesIntegration({ iteratee: rewriteFrame });

/** The release (and dist) of the options; a browser has no native release to fall back on. */
export const releaseIntegration = (): Integration => ({
  name: 'Release',
  async processEvent(event, _hint, client) {
    const options = client.getOptions();
    if (typeof options.release === 'string') event.release = options.release;
    if (typeof options.dist === 'string') event.dist = options.dist;
    // Where @sentry/capacitor asks the native SDK (which a browser has not: the question fails at once).
    if (!(event.release && event.dist)) await Promise.resolve();
    return event;
  },
});

export const eventOriginIntegration = (): Integration => ({
  name: 'EventOrigin',
  preprocessEvent(event: Event) {
    event.tags = event.tags ?? {};
    event.tags['event.origin'] = 'javascript';
    event.tags['event.environment'] = 'javascript';
  },
});

/** The SDK's package and the IP setting; the app sends no default personal data, so the IP is never inferred. */
export const sdkInfoIntegration = (): Integration => ({
  name: 'SdkInfo',
  async processEvent(event) {
    event.platform = event.platform || 'javascript';
    const sdk = event.sdk ?? {};
    sdk.packages = [...(sdk.packages ?? []), { name: 'npm:@sentry/capacitor', version: CAPACITOR_SDK_VERSION }];
    sdk.settings = { infer_ip: 'never', ...sdk.settings };
    event.sdk = sdk;
    return event;
  },
});
