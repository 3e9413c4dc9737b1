/*
 * Draws the app's version, title and developer name in one scrollable column, with a button that
 * launches the developer's page outside the app. The texts come from the app's config and from the
 * page, and their styles from the page's theme, or the config's default theme where the page has
 * none. Fixed gaps keep the texts apart, while weighted gaps take whatever height is left over.
 */
import { useCallback, useRef } from 'react';
import type { AboutPage } from '../../content/pages.ts';
import { recolourTextTheme, TextSlot, textThemeSlot } from '../../content/theme/textTheme.ts';
import { launchExternalUrl } from '../../links/launchExternalUrl.ts';
import { useAppConfig } from '../../core/appConfig.ts';
import { elementScroller, useKeyScrolling } from '../frame/keyScrolling.ts';
import { optionalTextStyleToCss } from '../theme/themeCss.ts';
import './about.css';

// Slots of the recoloured text theme for the four texts.
const VERSION_SLOT = TextSlot.bodyText2;
const TITLE_SLOT = TextSlot.headline5;
const DEVELOPER_SLOT = TextSlot.bodyText1;
/**
 * This line holds only a zero-width space, so it shows nothing but still takes up the line height
 * of its style.
 */
const EMPTY_LINE_SLOT = TextSlot.caption;

const gap = (height: number) => <div className="about__gap" style={{ height }} />;
/**
 * Spare height is split by weight: of 200 spare pixels, weights 1, 3 and 1 get 40, 120 and 40, so
 * the button has 40 above it and 160 below.
 */
const flexible = (weight: number) => <div className="about__flex" style={{ flexGrow: weight }} />;

/** The about screen's content (its page frame is the route's): the app's name, version and developer, with the button to the developer's page. */
export function AboutScreen({ page }: { readonly page: AboutPage }) {
  const config = useAppConfig();
  const theme = page.theme ?? config.defaultTheme;
  const colour = theme.colourScheme.onBackground;
  const texts = recolourTextTheme(theme.textTheme, colour, colour);
  const style = (slot: number) => optionalTextStyleToCss(textThemeSlot(texts, slot));
  const scrollView = useRef<HTMLDivElement>(null);
  // The ref is read when the callback runs, since it is still null during the first render; the
  // empty dependency list keeps the callback the same between renders.
  useKeyScrolling(useCallback(() => elementScroller(scrollView.current), []));
  return (
    <div ref={scrollView} className="about" tabIndex={-1}>
      <div className="about__column">
        {gap(32)}
        <p className="about__text" style={style(VERSION_SLOT)}>
          {`VERSION ${config.builderVersion} / ${config.appVersion}`}
        </p>
        {gap(24)}
        <p className="about__text" style={style(TITLE_SLOT)}>
          {config.title}
        </p>
        {gap(4)}
        <p className="about__text" style={style(DEVELOPER_SLOT)}>
          {page.developerName}
        </p>
        {flexible(1)}
        {gap(8)}
        <button type="button" className="about__developer-button" onClick={() => void launchExternalUrl(page.developerPageUrl)}>
          DEVELOPER&apos;S PAGE (AD)
        </button>
        {gap(16)}
        <p className="about__text" style={style(EMPTY_LINE_SLOT)}>
          {'\u200b'}
        </p>
        {gap(32)}
        {flexible(3)}
        {flexible(1)}
        {gap(8)}
        {gap(10)}
      </div>
    </div>
  );
}
