import { isBlank } from '../../../utils/string_helper';
import type { CustomDialogRequest } from '../../../utils/alerts/overlay_layer';

/** Above snack bars, below the loading overlay. */
const DIALOG_LAYER = 1100;
/** The modal barrier behind a dialog. */
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** A finger's tap target, however short the label. */
const BUTTON_MIN_SIZE = 48;

const buttonStyle = {
  background: 'none',
  border: 'none',
  margin: 0,
  minHeight: BUTTON_MIN_SIZE,
  minWidth: BUTTON_MIN_SIZE,
  padding: '0 16px',
  fontWeight: 900,
  fontSize: 14,
} as const;

/** A modal two-button alert; a tap outside does not close it and neither does a button by itself. */
export function CustomDialog({ request, close }: { request: CustomDialogRequest; close: () => void }) {
  const { title, content, cancelText, okText, okButtonColor, onCancel, onOk } = request;
  return (
    <div
      data-testid="dialog-barrier"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: DIALOG_LAYER,
        background: BARRIER_COLOR,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        style={{ background: '#FFFFFF', borderRadius: 4, minWidth: 280, maxWidth: 'calc(100% - 80px)' }}
      >
        {!isBlank(title) ? (
          <h2 style={{ margin: '24px 24px 0', color: '#000000', fontSize: 18, fontWeight: 900 }}>{title}</h2>
        ) : null}
        <p style={{ margin: 0, padding: '20px 24px', color: '#000000', fontSize: 15, whiteSpace: 'pre-wrap' }}>
          {content}
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          {!isBlank(cancelText) ? (
            <button type="button" style={{ ...buttonStyle, color: '#000000' }} onClick={() => onCancel(close)}>
              {cancelText}
            </button>
          ) : null}
          <button type="button" style={{ ...buttonStyle, color: okButtonColor }} onClick={() => onOk(close)}>
            {okText}
          </button>
        </div>
      </div>
    </div>
  );
}
