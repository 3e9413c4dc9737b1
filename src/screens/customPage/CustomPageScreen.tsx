import type { CustomPage } from '../../content/pages.ts';
import { PageFrame } from '../frame/PageFrame.tsx';

// Placeholder body until the web view is wired in: the frame is real, the content is the title only.
export function CustomPageScreen({ page }: { readonly page: CustomPage }) {
  return (
    <PageFrame page={page}>
      <p style={{ padding: 16 }}>{page.title}</p>
    </PageFrame>
  );
}
