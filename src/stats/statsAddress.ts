import type { StatsSettings } from '../core/appConfig.ts';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
const PROTOCOL_VERSION = '3';
const AD_NETWORK = 'admob';
const IMPRESSION_EVENT = 'i';

/** Only the host (with its port, if the setting gives one) of the service address is used; always https. */
function origin(settings: StatsSettings): string {
  return `https://${new URL(settings.serviceBaseUrl).host}`;
}

/** Query values joined in the given order, encoded by the usual URI query rules. */
function withQuery(base: string, params: readonly (readonly [string, string])[]): string {
  return `${base}?${new URLSearchParams(params.map(([k, v]) => [k, v])).toString()}`;
}

export interface PingQuery {
  readonly launch: boolean;
  readonly resume: boolean;
  /** Milliseconds since the Unix epoch; makes every address unique. */
  readonly time: number;
}

export function buildPingAddress(settings: StatsSettings, pingPath: string, query: PingQuery): string {
  return withQuery(origin(settings) + pingPath, [
    ['_v', PROTOCOL_VERSION],
    ['a', settings.appKey],
    ['l', query.launch ? '1' : '0'],
    ['f', query.resume ? '1' : '0'],
    ['_cb', String(query.time)],
  ]);
}

/** The text the impression report's signature covers. */
export function impressionSignedText(appKey: string, time: string): string {
  return [appKey, time, AD_NETWORK, IMPRESSION_EVENT].join(':');
}

/**
 * `signature` is already percent-encoded as a URI component; it is appended as is, because URLSearchParams would
 * encode it a second time (its alphabet needs no escapes, so in practice both agree).
 */
export function buildImpressionAddress(settings: StatsSettings, eventPath: string, time: string, signature: string): string {
  const head = withQuery(origin(settings) + eventPath, [
    ['_v', PROTOCOL_VERSION],
    ['a', settings.appKey],
    ['n', AD_NETWORK],
    ['e', IMPRESSION_EVENT],
    ['t', time],
  ]);
  return `${head}&_s=${signature}`;
}
