import { Logger } from './logger';

const logger = new Logger('AlertHelper');

/** Snack bars, dialogs and the loading overlay. */
export class AlertHelper {
  static snackBar(text: string | null | undefined): void {
    if (!text || text.trim() === '') return;
    logger.info(`snack bar: ${text}`);
  }

  static snackBarWithMessages(messages: readonly string[] | null | undefined): void {
    AlertHelper.snackBar(messages?.join(' '));
  }

  static showLoadingDialog(): () => void {
    return () => undefined;
  }
}
