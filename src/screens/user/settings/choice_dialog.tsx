/*
 * Draws a modal question and reports the answer through `onNo` or `onYes`. It keeps no open or
 * closed state: the caller shows it by rendering it and has to stop rendering it once an answer
 * arrives.
 */
import { AppColors, WidgetColors } from '../../../utils/theme_provider';
import { useBackOverlay } from '../../navigation/navigation_context';
import '../../widgets/settings/settings.css';

export interface ChoiceDialogProps {
  content: string;
  noText: string;
  yesText: string;
  onNo: () => void;
  onYes: () => void;
}

/** A question with "No" and "Yes": a tap outside it, or back, answers "No". */
export function ChoiceDialog({ content, noText, yesText, onNo, onYes }: ChoiceDialogProps) {
  useBackOverlay(true, onNo);
  // The barrier encloses the dialog box, so a click inside would bubble up to the barrier's
  // `onClick`. The box stops it; otherwise a tap on "Yes" would call `onYes` and then `onNo` as
  // well.
  return (
    <div className="settings-dialog-barrier" onClick={onNo} data-testid="choice-dialog-barrier">
      <div
        role="alertdialog"
        aria-modal="true"
        className="settings-dialog"
        style={{ background: WidgetColors.white, color: WidgetColors.black }}
        onClick={(event) => event.stopPropagation()}
      >
        <p className="settings-dialog-content">{content}</p>
        <div className="settings-dialog-actions">
          <button
            type="button"
            className="settings-dialog-text-button"
            style={{ color: WidgetColors.black }}
            onClick={onNo}
          >
            {noText}
          </button>
          <button
            type="button"
            className="settings-dialog-filled-button"
            style={{ background: AppColors.primary, color: WidgetColors.white }}
            onClick={onYes}
          >
            {yesText}
          </button>
        </div>
      </div>
    </div>
  );
}
