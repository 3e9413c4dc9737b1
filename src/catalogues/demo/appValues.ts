// The generated values of the demo's configuration record.
import settings from 'virtual:app-settings';
import type { AppValues } from '../../content/generatedCatalogue.ts';
import identity from './appIdentity.json';
import { HOME_ROUTE } from './places.ts';

/**
 * Object.freeze reaches one level, so the nested notice is frozen on its own. The notice text is
 * three lines joined by newlines, with the policy address last. initialRoute has to be the route
 * of a page in the catalogue.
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
  launchNotice: Object.freeze({
    title: 'Launch notice',
    text: ['This demo shows test ads only and keeps no data about you.', 'Our privacy policy:', settings.policyUrl].join('\n'),
  }),
});
