import type { CustomPage } from '../../content/pages.ts';

// Placeholder until this screen is built: shows only the page's title.
export function CustomPageScreen({ page }: { readonly page: CustomPage }) {
  return <h1 className="placeholder-title">{page.title}</h1>;
}
