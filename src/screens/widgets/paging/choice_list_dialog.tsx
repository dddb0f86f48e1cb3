/*
 * Draws a button that opens a modal list of labelled choices and hands the tapped one to its
 * caller. One local open flag decides whether the dialog is rendered into the document body, and
 * the barrier, the back request and a choice all close it by clearing that flag. No current choice
 * is kept or marked here, so remembering the selection is up to the caller.
 */
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { FONT_FAMILY, ListPageTextStyles, ListPageTheme } from '../../../utils/theme_provider';
import { useBackOverlay } from '../../navigation/navigation_context';
import { ActionIcon } from './action_icons';
import './paging.css';

export interface Choice {
  /**
   * Used as the React key of the option's button, so it must be unique within one list.
   */
  key: number | string;
  label: string;
}

/**
 * The app bar's filter button and the dialog of choices it opens. A tap outside the dialog or the
 * back request closes it with no change; a choice closes it and is handed on.
 */
export function FilterChoice<C extends Choice>({
  title,
  choices,
  onChosen,
  testId,
}: {
  title: string;
  /**
   * Shown in the order given; an empty list still opens the dialog, with its title alone.
   */
  choices: readonly C[];
  /**
   * Receives the very object passed in `choices`, so a caller can carry extra fields on its own
   * choice type.
   */
  onChosen: (choice: C) => void;
  testId: string;
}) {
  const [open, setOpen] = useState(false);
  useBackOverlay(open, () => setOpen(false));
  return (
    <>
      <button
        type="button"
        className="list-page-action"
        data-testid={testId}
        aria-haspopup="dialog"
        aria-label={title}
        onClick={() => setOpen(true)}
      >
        <ActionIcon name="filter" />
      </button>
      {open &&
        createPortal(
          <div
            className="list-page-dialog-barrier"
            data-testid="filter-dialog-barrier"
            style={{ background: ListPageTheme.dialogBarrier }}
            onClick={(e) => {
              // Clicks on the title or the options bubble up to the barrier, so only a click that
              // landed on the barrier itself may close the dialog.
              if (e.target === e.currentTarget) setOpen(false);
            }}
          >
            <div
              role="dialog"
              aria-modal="true"
              aria-label={title}
              className="list-page-dialog"
              style={{ background: ListPageTheme.dialogBackground, fontFamily: FONT_FAMILY }}
            >
              <h2
                className="list-page-dialog-title"
                style={{ ...ListPageTextStyles.dialogTitle, color: ListPageTheme.dialogTitle }}
              >
                {title}
              </h2>
              <div className="list-page-dialog-options">
                {choices.map((choice) => (
                  <button
                    key={choice.key}
                    type="button"
                    className="list-page-choice"
                    style={{
                      ...ListPageTextStyles.dialogOption,
                      color: ListPageTheme.dialogOption,
                      fontFamily: FONT_FAMILY,
                    }}
                    onClick={() => {
                      // Closing is requested before the choice is handed on, so the dialog goes
                      // away even if the caller's handler throws.
                      setOpen(false);
                      onChosen(choice);
                    }}
                  >
                    {choice.label}
                  </button>
                ))}
              </div>
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
