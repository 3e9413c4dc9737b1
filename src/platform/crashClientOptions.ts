// What the app asks of the crash-report client, on a device and in a browser alike: its options, and which of
// the SDK's integrations it keeps.

export interface CrashEvent {
  tags?: Record<string, unknown>;
}

export interface CrashClientOptions {
  readonly dsn: string;
  readonly release: string;
  readonly beforeSend: <E extends CrashEvent>(event: E, hint: { readonly originalException?: unknown }) => E;
}

// The guarded zone reports uncaught errors itself; these would report them a second time.
const SECOND_REPORTERS = ['GlobalHandlers', 'BrowserApiErrors'];

/**
 * The SDK's default integrations less the second reporters of uncaught errors, with breadcrumbs that leave
 * history navigations out: the navigator's observer leaves the navigation breadcrumbs, history ones would
 * double them.
 */
export function reportedIntegrations<I extends { readonly name: string }>(defaults: readonly I[], breadcrumbs: () => I): I[] {
  return defaults
    .filter((integration) => !SECOND_REPORTERS.includes(integration.name))
    .map((integration) => (integration.name === 'Breadcrumbs' ? breadcrumbs() : integration));
}
