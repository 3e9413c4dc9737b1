/*
 * Builds the about page from a fixed name and the developer page address in the app settings, and
 * wraps it in an entry without elements.
 */
import settings from 'virtual:app-settings';
import { makeEntry } from '../entries.ts';
import { makeAboutPage } from '../pages.ts';

export const ABOUT_PAGE = makeAboutPage('Brightforge', settings.developerPageUrl);
export const ABOUT_ENTRY = makeEntry(ABOUT_PAGE);
