import type { Dashboard } from '../../content/pages.ts';

// Placeholder until this screen is built: shows only the page's title.
export function DashboardScreen({ page }: { readonly page: Dashboard }) {
  return <h1 className="placeholder-title">{page.title}</h1>;
}
