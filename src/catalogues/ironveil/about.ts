/*
 * Builds the about page once, taking the developer's address from the settings, and wraps it as an
 * entry.
 */
import settings from 'virtual:app-settings';
import { makeEntry } from '../../content/entries.ts';
import { makeAboutPage } from '../../content/pages.ts';

const ABOUT_PAGE = makeAboutPage('Brightforge', settings.developerPageUrl);
export const ABOUT_ENTRY = makeEntry(ABOUT_PAGE);
