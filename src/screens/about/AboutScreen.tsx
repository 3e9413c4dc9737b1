import type { AboutPage } from '../../content/pages.ts';

// Placeholder until this screen is built: shows only the page's title.
export function AboutScreen({ page }: { readonly page: AboutPage }) {
  return <h1 className="placeholder-title">{page.title}</h1>;
}
