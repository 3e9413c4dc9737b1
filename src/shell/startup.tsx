import { createRoot } from 'react-dom/client';

export function runStartup(): void {
  document.title = '"Ironveil 2.0"';
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(<main>"Ironveil 2.0"</main>);
}
