import type { PageEntry } from '../content/entries.ts';
import { entryToShow } from '../content/entries.ts';
import { AboutScreen } from '../screens/about/AboutScreen.tsx';
import { CustomPageScreen } from '../screens/customPage/CustomPageScreen.tsx';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen.tsx';
import { useAppConfig } from '../core/appConfig.ts';
import { assertNever } from '../core/assertNever.ts';

/** The screen builder of a page entry: shows the page as the configuration in scope holds it. */
export function PageScreen({ entry }: { readonly entry: PageEntry }) {
  const { page } = entryToShow(useAppConfig().pages, entry);
  switch (page.kind) {
    case 'about':
      return <AboutScreen page={page} />;
    case 'dashboard':
      return <DashboardScreen page={page} />;
    case 'custom':
      return <CustomPageScreen page={page} />;
    default:
      return assertNever(page);
  }
}
