import type { Page } from '../../content/pages.ts';

interface ResultsPanelProps {
  readonly pages: readonly Page[];
  readonly onOpen: (page: Page) => void;
}

/** The search results over the page content: "No matches found", or one entry per page. */
export function ResultsPanel({ pages, onOpen }: ResultsPanelProps) {
  return (
    <div
      className="results-panel"
      // A tap that no result takes closes the on-screen keyboard.
      onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      {pages.length === 0 ? (
        <p className="results-panel__empty">No matches found</p>
      ) : (
        <ul className="results-panel__list">
          {pages.map((page) => (
            <li key={page.route}>
              <button type="button" className="list-entry" onClick={() => onOpen(page)}>
                {page.title}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
