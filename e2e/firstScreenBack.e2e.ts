// This app's first screen: back with an interstitial or the launch notice up closes it and stays in the app.
import { test } from './fixtures.ts';
import { firstScreenBackTests, interstitialCase, launchNoticeCase } from './firstScreenBack.ts';

const HOME = '/dashboard_1626671685_aa2b67d391';
const MOVIES = '/dashboard_1627209979_c84936aad2';

firstScreenBackTests(test, HOME, [interstitialCase('MOVIES & TV', MOVIES), launchNoticeCase]);
