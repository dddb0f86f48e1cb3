import { AlertHelper } from '../../../utils/alert_helper';
import type { PageNotices } from './paged_list_store';

/** The application-wide snack bar: a failure's text, or the service's messages joined. */
export const snackBarNotices: PageNotices = {
  failure: (message) => AlertHelper.snackBar(message),
  messages: (messages) => AlertHelper.snackBarWithMessages(messages),
};
