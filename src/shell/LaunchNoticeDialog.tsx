import { useEffect, useId, useLayoutEffect, useRef } from 'react';
import { useAppConfig } from '../core/appConfig.ts';
import { earlyNoticeState, removeEarlyLaunchNotice, type EarlyNoticeState } from '../platform/earlyLaunchNotice.ts';
import { holdModalLayer } from '../platform/modalLayer.ts';
import './launchNotice.css';

export interface LaunchNoticeDialogProps {
  readonly onClose: () => void;
  /** The notice is on the glass already (drawn with the page's first paint): it shows without an entrance. */
  readonly drawnAlready?: boolean;
}

/** The modal privacy notice: its text scrolls inside the dialog, and "OK" stays visible. */
export function LaunchNoticeDialog({ onClose, drawnAlready = false }: LaunchNoticeDialogProps) {
  const { launchNotice } = useAppConfig();
  const titleId = useId();
  const textId = useId();
  const ok = useRef<HTMLButtonElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const drawn = useRef<EarlyNoticeState | null>(null);
  // Takes the place of the notice the page drew early, in the same frame, before this one holds the keyboard:
  // its text scrolled as far, and the focus where the person had put it.
  useLayoutEffect(() => {
    drawn.current = earlyNoticeState() ?? drawn.current;
    removeEarlyLaunchNotice();
    if (text.current && drawn.current) text.current.scrollTop = drawn.current.scrollTop;
  }, []);
  useEffect(() => {
    // Modal: Tab cycles between the text and "OK", and nothing behind the notice takes the keyboard.
    const release = layer.current ? holdModalLayer(layer.current) : undefined;
    (drawn.current?.textFocused ? text.current : ok.current)?.focus();
    return release;
  }, []);
  return (
    <div ref={layer} className={drawnAlready ? 'launch-notice launch-notice--drawn' : 'launch-notice'}>
      <div className="launch-notice__barrier" />
      <div className="launch-notice__dialog" role="alertdialog" aria-modal="true" aria-labelledby={titleId} aria-describedby={textId}>
        <h2 id={titleId} className="launch-notice__title">
          {launchNotice.title}
        </h2>
        {/* A region of its own that takes the focus, so that the keys scroll a text longer than the dialog. */}
        <div ref={text} className="launch-notice__content" role="region" aria-label="Notice text" tabIndex={0}>
          {/* The dialog's description: the text itself, not the region's name. */}
          <span id={textId}>{launchNotice.text}</span>
        </div>
        <div className="launch-notice__actions">
          <button ref={ok} type="button" className="launch-notice__ok" onClick={onClose}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}
