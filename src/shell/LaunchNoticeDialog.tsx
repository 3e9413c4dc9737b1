import { useEffect, useId, useRef } from 'react';
import { useAppConfig } from '../core/appConfig.ts';
import './launchNotice.css';

/** The modal privacy notice: its text scrolls inside the dialog, and "OK" stays visible. */
export function LaunchNoticeDialog({ onClose }: { readonly onClose: () => void }) {
  const { launchNotice } = useAppConfig();
  const titleId = useId();
  const ok = useRef<HTMLButtonElement>(null);
  useEffect(() => ok.current?.focus(), []);
  return (
    <div className="launch-notice">
      <div className="launch-notice__barrier" />
      <div className="launch-notice__dialog" role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className="launch-notice__title">
          {launchNotice.title}
        </h2>
        <div className="launch-notice__content">{launchNotice.text}</div>
        <div className="launch-notice__actions">
          <button ref={ok} type="button" className="launch-notice__ok" onClick={onClose}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}
