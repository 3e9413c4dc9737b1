// The per-app values that are not content: one JSON file per app, chosen at build time and validated here.
import { z } from 'zod';

const httpsUrl = z.url({ protocol: /^https$/, error: 'must be an https address' });
const adUnitId = z.string().regex(/^ca-app-pub-\d{16}\/\d{10}$/, 'must look like ca-app-pub-<16 digits>/<10 digits>');
const adMobAppId = z.string().regex(/^ca-app-pub-\d{16}~\d{10}$/, 'must look like ca-app-pub-<16 digits>~<10 digits>');

const appSettingsSchema = z.strictObject({
  appId: z.string().regex(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/, 'must be a reverse-domain application id'),
  policyUrl: httpsUrl,
  developerPageUrl: httpsUrl,
  ownerWebsiteUrl: httpsUrl,
  ownerVideoChannelUrl: httpsUrl,
  stats: z.strictObject({
    serviceBaseUrl: httpsUrl,
    appKey: z.uuid({ error: 'must be a UUID' }).regex(/^[0-9a-f-]{36}$/, 'must be lower case'),
    signingKey: z.string().regex(/^[\x21-\x7e]{8}$/, 'must be 8 ASCII characters'),
  }),
  crashReport: z.strictObject({
    userId: z.string().regex(/^\d+$/, 'must be decimal digits'),
    // Empty in development: the crash-report client then sends nothing.
    dsn: z.union([z.literal(''), z.url({ protocol: /^https?$/, error: 'must be an http(s) address' })]),
  }),
  ads: z.strictObject({
    bannerUnitId: adUnitId,
    interstitialUnitId: adUnitId,
    androidAppId: adMobAppId,
    iosAppId: adMobAppId,
  }),
});

export type AppSettings = z.infer<typeof appSettingsSchema>;

/** Parses a settings file's text; throws one message that names every bad setting. */
export function parseAppSettings(text: string, source: string): AppSettings {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new Error(`Settings file ${source} is not valid JSON: ${(error as Error).message}`);
  }
  const result = appSettingsSchema.safeParse(data);
  if (result.success) return result.data;
  const lines = result.error.issues.map((issue) => {
    const name = issue.path.join('.') || '(file)';
    return `  setting "${name}": ${issue.message}`;
  });
  throw new Error(`Settings file ${source} is invalid:\n${lines.join('\n')}`);
}
