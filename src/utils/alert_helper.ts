import { S } from '../localization/generated/l10n';
import { DEFAULT_OK_BUTTON_COLOR, overlayLayer } from './alerts/overlay_layer';
import type { SnackBarAction, SnackBarMargin, SnackBarRequest } from './alerts/snack_bar_queue';
import { snackbarKey } from './alerts/snackbar_key';
import { isBlank } from './string_helper';
import { NO_INTERNET_SNACK_BAR } from './theme_provider';

/** Keeps a snack bar clear of the mini player at the bottom of the screen. */
export const MINI_PLAYER_MARGIN: SnackBarMargin = { left: 0, top: 0, right: 0, bottom: 70 };
/** The usual space around a floating snack bar. */
export const DEFAULT_SNACK_BAR_MARGIN: SnackBarMargin = { left: 15, top: 5, right: 15, bottom: 10 };
/** How long an ordinary snack bar stays. */
export const SNACK_BAR_DURATION_MS = 4000;
/** The no-internet snack bar stays until the connection returns, or for this long. */
export const NO_INTERNET_SNACK_BAR_DURATION_MS = 100_000;

export interface SnackBarOptions {
  action?: SnackBarAction;
  addSnackBarMarginForMiniPlayer?: boolean;
}

export interface CustomDialogOptions {
  okButtonColor?: string;
  title?: string;
}

/** Whether the mini player shows; the application stores tell it once they exist. */
let miniPlayerVisible: () => boolean = () => false;

/** One shown or waiting snack bar, as its messenger knows it. */
export interface SnackBarHandle {
  readonly id: number;
}

/** Before the application frame exists there is no messenger, and nothing is shown. */
function showThroughMessenger(request: SnackBarRequest): SnackBarHandle | undefined {
  const id = snackbarKey.current?.show(request);
  return id === undefined ? undefined : { id };
}

/**
 * The user feedback that belongs to no screen: snack bars, the two-button dialog and the blocking
 * loading overlay. Every text is shown as text: what the service sends is never read as markup.
 */
export class AlertHelper {
  /** The alert layer asks nothing of the player: whoever owns the mini player says where it is. */
  static followMiniPlayer(visible: () => boolean): void {
    miniPlayerVisible = visible;
  }

  /** Returns the snack bar's handle, so that its screen can take it away again; none when nothing shows. */
  static snackBar(
    text: string | null | undefined,
    { action, addSnackBarMarginForMiniPlayer = false }: SnackBarOptions = {},
  ): SnackBarHandle | undefined {
    if (isBlank(text)) return undefined;
    const margin =
      addSnackBarMarginForMiniPlayer || miniPlayerVisible() ? MINI_PLAYER_MARGIN : DEFAULT_SNACK_BAR_MARGIN;
    return showThroughMessenger({
      text,
      textColor: '#000000',
      backgroundColor: '#FFFFFF',
      margin,
      durationMs: SNACK_BAR_DURATION_MS,
      action,
    });
  }

  /** The messages of a service answer joined by one blank. */
  static snackBarWithMessages(messages: readonly string[] | null | undefined): SnackBarHandle | undefined {
    if (!messages || messages.length === 0) return undefined;
    return AlertHelper.snackBar(messages.join(' '));
  }

  /** Returns the snack bar's handle, so that the returning connection hides this one and no other. */
  static showNoInternetConnection(): SnackBarHandle | undefined {
    return showThroughMessenger({
      text: S.current.noInternetConnection,
      textColor: '#FFFFFF',
      backgroundColor: NO_INTERNET_SNACK_BAR,
      margin: miniPlayerVisible() ? MINI_PLAYER_MARGIN : DEFAULT_SNACK_BAR_MARGIN,
      durationMs: NO_INTERNET_SNACK_BAR_DURATION_MS,
      yieldsToOthers: true,
    });
  }

  /** Without a handle, hides whatever snack bar shows; with one, only that snack bar. */
  static hideSnackBar(handle?: SnackBarHandle): void {
    if (handle) snackbarKey.current?.hide(handle.id);
    else snackbarKey.current?.hideCurrent();
  }

  static clearSnackBars(): void {
    snackbarKey.current?.clear();
  }

  /**
   * A modal two-button dialog; returns at once. The cancel button shows only with a label. The
   * callbacks get the function that closes the dialog: a button does not close it by itself.
   * `context` keeps the callers' argument order; every dialog shows on the application overlay.
   * Returns the function that closes it, for a caller that must take it away itself.
   */
  static showCustomDialog(
    cancelText: string | null | undefined,
    _context: unknown,
    content: string,
    okText: string,
    onCancel: (close: () => void) => void,
    onOk: (close: () => void) => void,
    { okButtonColor = DEFAULT_OK_BUTTON_COLOR, title }: CustomDialogOptions = {},
  ): () => void {
    return overlayLayer.openDialog({
      cancelText: cancelText ?? '',
      content,
      okText,
      onCancel,
      onOk,
      okButtonColor,
      title,
    });
  }

  /** Shows the blocking overlay; callers close it with the returned function before handling the answer. */
  static showLoadingDialog(): () => void {
    return overlayLayer.openLoading();
  }
}
