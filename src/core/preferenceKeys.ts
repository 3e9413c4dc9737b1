/** Every preference the app uses; all are booleans. Nothing else is stored. */
export const PreferenceKeys = {
  /** Written true when the launch notice is scheduled; absent means it has not been shown. */
  launchNoticeShown: 'launchNoticeShown',
  /** Read by the analytics manager at start-up; absent means true. Nothing in the app writes it. */
  analyticsEnabled: 'FIREBASE_ANALYTICS_ENABLED',
} as const;
