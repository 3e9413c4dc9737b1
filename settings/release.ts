// What a store build refuses in the per-app settings: values that are well formed but only fit development.
// Google's sample AdMob ids show test ads only (no revenue), an empty or malformed crash-report DSN reports no
// crash, and a host under .invalid (reserved, never resolves) reaches nobody.
import type { AppSettings } from './schema.ts';

/** Google's public sample publisher: its ad units and app ids only ever serve test ads. */
export const SAMPLE_ADMOB_PUBLISHER = 'ca-app-pub-3940256099942544';

const HEX32 = /^[0-9a-f]{32}$/i;

function url(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The crash-report service's client key address: https://<32 hex digits public key>@<host>/<numeric project id>. */
function dsnProblem(dsn: string): string | null {
  if (dsn === '') return 'is empty: the app would report no crash';
  const address = url(dsn);
  const form = 'must be https://<public key of 32 hexadecimal digits>@<host>/<numeric project id>';
  if (address === null || address.protocol !== 'https:') return `is not an https address (${form})`;
  if (!HEX32.test(address.username) || address.password !== '') return `has no public key of 32 hexadecimal digits as its user part (${form})`;
  if (!/^\/\d+$/.test(address.pathname) || address.search !== '' || address.hash !== '') return `has no numeric project id as its path (${form})`;
  return null;
}

/** The developer's page on the app builder's site: an https address whose path is "/hub/" + 32 hex digits + "/". */
function developerPageProblem(page: string): string | null {
  const address = url(page);
  const ok = address !== null && /^\/hub\/[0-9a-f]{32}\/$/i.test(address.pathname) && address.search === '' && address.hash === '';
  return ok ? null : 'must be an https address whose path is "/hub/" followed by the developer\'s 32 hexadecimal digits and "/"';
}

/** Every text of the settings with its dotted name, in the file's order. */
function texts(value: unknown, name = ''): [string, string][] {
  if (typeof value === 'string') return [[name, value]];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => texts(inner, name === '' ? key : `${name}.${key}`));
}

/** One line for each setting a store build must not carry, each naming the setting. Empty when it may ship. */
export function releaseProblems(settings: AppSettings): string[] {
  const problems: string[] = [];
  const add = (name: string, problem: string | null) => {
    if (problem !== null) problems.push(`setting "${name}": ${problem}`);
  };
  for (const [name, value] of texts(settings.ads, 'ads')) {
    add(name, value.startsWith(SAMPLE_ADMOB_PUBLISHER) ? `is Google's sample AdMob id (${SAMPLE_ADMOB_PUBLISHER}), which shows only test ads` : null);
  }
  add('crashReport.dsn', dsnProblem(settings.crashReport.dsn));
  add('developerPageUrl', developerPageProblem(settings.developerPageUrl));
  for (const [name, value] of texts(settings)) {
    const host = url(value)?.hostname.replace(/\.$/, '').toLowerCase();
    if (host !== undefined && (host === 'invalid' || host.endsWith('.invalid'))) add(name, `has the host ${host}, under .invalid, which never resolves`);
  }
  return problems;
}
