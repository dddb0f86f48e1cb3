import type { ServiceResponse } from '../../../types/api/service_response';
import { AlertHelper } from '../../../utils/alert_helper';
import { foldResponse } from '../../../utils/service_fold';
import type { SheetHandle } from './sheet_handle';

/** An episode or a chapter: the record the caller's list holds too. */
interface Markable {
  id: number;
  isCompleted: boolean;
}

/**
 * Marks an episode or chapter played or unplayed behind the loading overlay. Only a success
 * changes the record (so the caller's row shows the new mark) and closes the sheet; a failure
 * or an error status ends in a snack bar with the sheet open.
 */
export async function markPlayed(
  handle: SheetHandle,
  item: Markable,
  played: boolean,
  call: (id: number) => Promise<ServiceResponse<unknown>>,
  marked?: (id: number) => void,
): Promise<void> {
  if (item.isCompleted === played) return;
  const closeLoading = AlertHelper.showLoadingDialog();
  const response = await call(item.id);
  closeLoading();
  foldResponse(response, (result) => {
    item.isCompleted = played;
    if (played) marked?.(item.id);
    handle.close();
    AlertHelper.snackBar(result.messages?.[0]);
  });
}
