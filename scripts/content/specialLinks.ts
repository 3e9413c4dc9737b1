// Links that the web view's handling is tested with, by page. scripts/content/README.md lists them too.

export interface ExtraLink {
  readonly label: string;
  readonly href: string;
}

export interface SpecialLinks {
  /** A second document "more.html" in the page's folder, linked from index.html and linking back. */
  readonly moreDocument?: true;
  /** Scheme written for the page's links to its neighbours ("plumorav3://" unless given). */
  readonly relatedScheme?: 'plumoraV3://';
  readonly links: readonly ExtraLink[];
}

const WEB = 'https://www.example.com/ironveil/warm-up-guide';
const WEB_UPPER = 'HTTPS://EXAMPLE.ORG/IRONVEIL/MOBILITY';
const MAIL = 'mailto:coach@brightforge.invalid?subject=Training%20question';
const TEL = 'tel:+15555550123';
const SMS = 'sms:+15555550188?body=Booking%20a%20session';
const MARKET = 'market://details?id=com.example.restimer';
const INTENT = 'intent://timer.example.com/start#Intent;scheme=exampletimer;package=com.example.restimer;end';

export const SPECIAL_LINKS: Readonly<Record<string, SpecialLinks>> = {
  // First page of MOVIES & TV: one of every kind.
  custompage_1627211183_a96a4df864: {
    moreDocument: true,
    links: [
      { label: 'Next role workout', href: 'plumoraV3://custompage_1627566148_e237348ec2' },
      { label: 'Old app link (not ours)', href: 'PlumoraV3://custompage_1627545145_795ac88036' },
      { label: 'Warm-up guide', href: WEB },
      { label: 'Mobility routine', href: WEB_UPPER },
      { label: 'Email the coach', href: MAIL },
      { label: 'Call the gym', href: TEL },
      { label: 'Text to book', href: SMS },
      { label: 'Get the rest timer', href: MARKET },
      { label: 'Open the rest timer', href: INTENT },
    ],
  },
  custompage_1627566148_e237348ec2: {
    moreDocument: true,
    links: [
      { label: 'Archived workout', href: 'plumorav3://custompage_1627000000_0123456789' },
      { label: 'Email the coach', href: MAIL },
    ],
  },
  // First page of BODYBUILDING.
  custompage_1627634767_0b5966b533: {
    moreDocument: true,
    relatedScheme: 'plumoraV3://',
    links: [
      { label: 'Call the gym', href: TEL },
      { label: 'Get the rest timer', href: MARKET },
    ],
  },
  // First page of STRONGMAN: a deep link to a dashboard.
  custompage_1627477988_f085c9eb59: {
    links: [
      { label: 'All SPORTS workouts', href: 'plumorav3://dashboard_1627803228_326bc55ab8' },
      { label: 'Text to book', href: SMS },
      { label: 'Open the rest timer', href: INTENT },
    ],
  },
  // First page of SPORTS.
  custompage_1627803289_c6fba60521: {
    moreDocument: true,
    links: [
      { label: 'Warm-up guide', href: WEB },
      { label: 'Club fixtures', href: 'https://fixtures.brightforge.invalid/2021' },
    ],
  },
  // An ad-free page of the first carousel, linking to a neighbour that shows ads.
  custompage_1627213094_acc17cb817: {
    relatedScheme: 'plumoraV3://',
    links: [{ label: 'Warm-up guide', href: WEB }],
  },
};
