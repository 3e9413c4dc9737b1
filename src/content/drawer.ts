/*
 * Describes a navigation drawer as plain data: header values and an ordered list of rows told
 * apart by `kind`.
 */
import type { CustomPage, Dashboard } from './pages.ts';

export interface DrawerHeading {
  readonly kind: 'heading';
  readonly text: string;
}

export interface DrawerPageEntry {
  readonly kind: 'page';
  /**
   * Holds the whole page record, not a route; checkCatalogue requires it to equal the listed page
   * field by field.
   */
  readonly page: CustomPage | Dashboard;
  readonly flags: readonly [boolean, boolean];
}

export interface DrawerSeparator {
  readonly kind: 'separator';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerHeading | DrawerPageEntry | DrawerSeparator;

export interface DrawerDefinition {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerFlag: boolean;
  readonly entries: readonly DrawerEntry[];
}
