/*
 * Draws an app bar's actions, splitting a long list between icon buttons and a popup menu. Both
 * kinds of button hand the same context to the action's callback. The menu keeps its own open
 * state and puts its list in the page only while open. Labels double as React keys, so they must
 * differ within one bar.
 */
import { useEffect, useRef, useState } from 'react';
import type { ActionContext, AppBarAction } from '../../content/actions.ts';
import { MORE_ICON } from '../../content/icons.ts';
import { Icon } from '../icons/Icon.tsx';

interface AppBarActionsProps {
  readonly actions: readonly AppBarAction[];
  readonly context: ActionContext;
  /** With false, every action is an icon button however many there are. */
  readonly overflow?: boolean;
}

/** Up to 3 actions as icon buttons; 4 or more: the first 2 as icon buttons, the rest in an overflow menu. */
export function AppBarActions({ actions, context, overflow = true }: AppBarActionsProps) {
  // The menu thus holds at least two items: 4 actions give 2 buttons and 2 items, 5 give 2 and 3.
  const split = overflow && actions.length > 3;
  const buttons = split ? actions.slice(0, 2) : actions;
  return (
    <div className="app-bar-actions">
      {buttons.map((action) => (
        <ActionIconButton key={action.label} action={action} context={context} />
      ))}
      {split && <OverflowMenu actions={actions.slice(2)} context={context} />}
    </div>
  );
}

function ActionIconButton({ action, context }: { readonly action: AppBarAction; readonly context: ActionContext }) {
  return (
    <button type="button" className="icon-button" aria-label={action.label} title={action.label} onClick={() => action.callback(context)}>
      <Icon icon={action.icon} size={24} />
    </button>
  );
}

function OverflowMenu({ actions, context }: { readonly actions: readonly AppBarAction[]; readonly context: ActionContext }) {
  const [open, setOpen] = useState(false);
  const menu = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The effect runs once the list is in the page, so the first item can be found. Focus has to
    // move inside the list because Escape is handled there, and a key pressed on the menu button
    // would not reach it.
    if (open) menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [open]);
  return (
    <div className="overflow-menu">
      <button type="button" className="icon-button" aria-label="More options" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(!open)}>
        <Icon icon={MORE_ICON} size={24} />
      </button>
      {open && (
        <>
          <div className="overflow-menu__scrim" onClick={() => setOpen(false)} />
          <div className="overflow-menu__list" role="menu" ref={menu} onKeyDown={(e) => e.key === 'Escape' && setOpen(false)}>
            {actions.map((action) => (
              <button
                type="button"
                role="menuitem"
                key={action.label}
                className="overflow-menu__item"
                onClick={() => {
                  // Closing is requested before the callback runs, so the menu goes away even if
                  // the action throws.
                  setOpen(false);
                  action.callback(context);
                }}
              >
                {action.label}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
