import type { SnackBarQueue } from './snack_bar_queue';

/**
 * The state of the application-wide snack-bar messenger; `current` stays null until the
 * messenger is mounted, and snack-bar operations do nothing until then.
 */
export const snackbarKey: { current: SnackBarQueue | null } = { current: null };
