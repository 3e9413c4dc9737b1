// The crash-report client in a browser, set up by hand as @sentry/capacitor's init sets it up there (no native
// SDK in a browser): the same options, integrations, metadata and context, so every report is the same. Only
// what it uses is in the first bundle; the SDKs' `init` would bring every default integration and the native
// bridge with it. @sentry/capacitor's own integrations are in crashBrowserIntegrations.ts, as they act here.
import { applySdkMetadata, initAndBind, isPlainObject, setNormalizeStringifier, stackParserFromStackParserOptions, type Integration } from '@sentry/core';
import {
  BrowserClient,
  breadcrumbsIntegration,
  browserSessionIntegration,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  normalizeStringifyValue,
  setContext,
  type BrowserOptions,
} from '@sentry/react';
import { version as reactVersion } from 'react';
import {
  CAPACITOR_SDK_NAME,
  CAPACITOR_SDK_VERSION,
  capacitorRewriteFramesIntegration,
  eventOriginIntegration,
  releaseIntegration,
  sdkInfoIntegration,
} from './crashBrowserIntegrations.ts';
import type { CrashClientOptions } from './crashClientOptions.ts';
import { cappedTransport } from './crashTransportCap.ts';

/**
 * @sentry/capacitor's default integrations where there is no native SDK, in their order, as the app keeps them
 * (`reportedIntegrations`): without the second reporters of uncaught errors, with breadcrumbs of no history.
 */
function browserIntegrations(): Integration[] {
  return [
    capacitorRewriteFramesIntegration(),
    releaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    httpContextIntegration(),
    eventFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration({ history: false }),
    linkedErrorsIntegration(),
    dedupeIntegration(),
    browserSessionIntegration(),
  ];
}

/** @sentry/react's stringifier for values in reports: its synthetic events by name, else the browser SDK's. */
function stringifyValue(value: unknown): string | undefined {
  if (isPlainObject(value) && 'nativeEvent' in value && 'preventDefault' in value && 'stopPropagation' in value) return '[SyntheticEvent]';
  return normalizeStringifyValue(value);
}

/** Initialises the client, then runs the app runner once; resolves after the app runner has returned. */
export function initInBrowser(options: CrashClientOptions, appRunner: () => void): Promise<void> {
  // The options @sentry/capacitor hands the browser SDK where there is no native SDK.
  const browserOptions: BrowserOptions & Record<string, unknown> = {
    enableAutoSessionTracking: true,
    enableWatchdogTerminationTracking: true,
    enableCaptureFailedRequests: false,
    dsn: options.dsn,
    release: options.release,
    beforeSend: (event, hint) => options.beforeSend(event, hint),
    enableNative: false,
    enableNativeNagger: false,
  };
  // What @sentry/react's init adds, then the browser SDK's client options.
  applySdkMetadata(browserOptions, 'react');
  setContext('react', { version: reactVersion });
  const client = initAndBind(BrowserClient, {
    ...browserOptions,
    stackParser: stackParserFromStackParserOptions(defaultStackParser),
    integrations: browserIntegrations(),
    // The SDK's own transport (and its handling of the service's 429), capped on the phone.
    transport: (transportOptions) => cappedTransport(makeFetchTransport(transportOptions)),
  });
  setNormalizeStringifier(stringifyValue);
  // @sentry/capacitor names itself in the metadata once the browser client is up.
  const sdk = client.getOptions()._metadata?.sdk;
  if (sdk) {
    sdk.name = `${sdk.name}.capacitor`;
    sdk.version = CAPACITOR_SDK_VERSION;
    sdk.packages?.push({ name: CAPACITOR_SDK_NAME, version: CAPACITOR_SDK_VERSION });
  }
  appRunner();
  return new Promise((resolve) => queueMicrotask(resolve));
}
