import type { SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { EpisodeColors, FONT_FAMILY } from '../../../utils/theme_provider';
import { useBackOverlay } from '../../navigation/navigation_context';
import './episodes.css';

export interface ChoiceButton {
  label: string;
  /** The filled button; the others are text buttons. */
  filled?: boolean;
  onPress: () => void;
}

const stop = (event: SyntheticEvent) => event.stopPropagation();

/**
 * React hands a portal's events up its own tree, not the document's: without these, every tap on
 * a question (its buttons and its barrier alike) would also reach the card that asked it.
 */
const STOPPED_EVENTS = {
  onClick: stop,
  onDoubleClick: stop,
  onContextMenu: stop,
  onPointerDown: stop,
  onPointerUp: stop,
  onPointerMove: stop,
  onPointerCancel: stop,
  onMouseDown: stop,
  onMouseUp: stop,
  onTouchStart: stop,
  onTouchMove: stop,
  onTouchEnd: stop,
  onKeyDown: stop,
  onKeyUp: stop,
};

/**
 * An alert over the page with its buttons in a row at its end. A tap outside it and the back
 * request close it without a choice; the buttons close it themselves when their work allows.
 */
export function ChoiceDialog({
  content,
  buttons,
  onDismiss,
}: {
  content: string;
  buttons: ChoiceButton[];
  onDismiss: () => void;
}) {
  useBackOverlay(true, onDismiss);
  return createPortal(
    <div
      className="choice-dialog-barrier"
      data-testid="choice-dialog-barrier"
      style={{ background: EpisodeColors.dialogBarrier }}
      {...STOPPED_EVENTS}
      onClick={(e) => {
        e.stopPropagation();
        if (e.target === e.currentTarget) onDismiss();
      }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        className="choice-dialog"
        style={{ background: EpisodeColors.dialogBackground, fontFamily: FONT_FAMILY }}
      >
        <p className="choice-dialog-content" style={{ color: EpisodeColors.dialogText }}>
          {content}
        </p>
        <div className="choice-dialog-buttons">
          {buttons.map((b) => (
            <button
              key={b.label}
              type="button"
              className="choice-dialog-button"
              style={
                b.filled
                  ? {
                      background: EpisodeColors.dialogFilledButton,
                      color: EpisodeColors.dialogFilledText,
                      fontFamily: FONT_FAMILY,
                    }
                  : { color: EpisodeColors.dialogText, fontFamily: FONT_FAMILY }
              }
              onClick={b.onPress}
            >
              {b.label}
            </button>
          ))}
        </div>
      </div>
    </div>,
    document.body,
  );
}
