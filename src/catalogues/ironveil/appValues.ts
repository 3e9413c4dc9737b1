// The generated values of this app's configuration record; the shell builds the record from them.
import settings from 'virtual:app-settings';
import type { AppValues } from '../../content/generatedCatalogue.ts';
import identity from './appIdentity.json';
import { HOME_ROUTE } from './places.ts';

/**
 * Joined with newlines below, so each item becomes one line of the notice. The catalogue test
 * expects exactly three lines with the policy address last; an item must not contain a line break
 * itself.
 */
const LAUNCH_NOTICE_LINES = [
  'We care about your privacy and data security. We keep this app free by showing ads. We’ll partner with Google and use a unique identifier on your device to serve only non-personalized ads.',
  'For information about how Google uses your mobile identifier please visit:',
  settings.policyUrl,
];

/**
 * Title, description and versions come from appIdentity.json and are changed there. The notice
 * needs its own freeze, as the outer one is shallow.
 */
export const appValues: AppValues = Object.freeze({
  title: identity.title,
  description: identity.description,
  appVersion: identity.appVersion,
  versionCode: identity.versionCode,
  builderVersion: '2.0.7',
  initialRoute: HOME_ROUTE,
  defaultInterstitialDelay: 60000,
  analyticsUserId: '123',
  launchNotice: Object.freeze({ title: 'Launch notice', text: LAUNCH_NOTICE_LINES.join('\n') }),
});
