import type { Page } from '../../content/pages.ts';

interface ResultsPanelProps {
  readonly pages: readonly Page[];
  readonly onOpen: (page: Page) => void;
}

/** A tap that no result takes removes the keyboard focus, closing the on-screen keyboard. */
function releaseFocus(target: EventTarget): void {
  if (target instanceof Element && target.closest('.results-panel__entry')) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The search results over the page content: "No matches found", or one one-line entry per page. */
export function ResultsPanel({ pages, onOpen }: ResultsPanelProps) {
  return (
    <div className="results-panel" onClick={(e) => releaseFocus(e.target)}>
      {pages.length === 0 ? (
        <p className="results-panel__empty">No matches found</p>
      ) : (
        <ul className="results-panel__list">
          {pages.map((page) => (
            <li key={page.route}>
              <button type="button" className="list-entry results-panel__entry" onClick={() => onOpen(page)}>
                {page.title}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
