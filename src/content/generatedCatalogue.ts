// What every generated catalogue module exports: its pages with the drawer, and the generated values of the
// configuration record. The build picks one catalogue and the shell fills the record from it.
import type { AppIdentity } from './appIdentity.ts';
import type { DrawerDefinition } from './drawer.ts';
import type { PageEntry } from './entries.ts';

export interface Catalogue {
  readonly pages: readonly PageEntry[];
  readonly drawer: DrawerDefinition;
}

export interface AppValues extends AppIdentity {
  readonly builderVersion: string;
  readonly initialRoute: string;
  readonly defaultInterstitialDelay: number;
  readonly analyticsUserId: string | null;
  readonly launchNotice: { readonly title: string; readonly text: string };
}

export interface CatalogueModule {
  readonly appValues: AppValues;
  readonly catalogue: Catalogue;
}
