import { ban, heartDislike, heartOutline, image, shieldCheckmark, warningOutline } from '../icons/icons';
import type { S } from '../../../localization/generated/l10n';
import { AlertHelper } from '../../../utils/alert_helper';
import { pushDynamicScreen, type NavigationContextValue } from '../../../utils/navigation_helper';
import { AppColors, SheetColors } from '../../../utils/theme_provider';
import { routes } from '../../routes';
import { PhotoViewModal } from '../image/photo_view_modal';
import type { EntryKey } from './sheet_entries';
import type { SheetEntry } from './sheet_frame';
import type { SheetHandle } from './sheet_handle';
import type { ItemListStore, SheetsPageStore } from './sheets_page_store';

/** Asks before a removal; the OK button is red and only OK acts. */
export function confirmRemoval(s: S, text: string, onOk: () => void): void {
  AlertHelper.showCustomDialog(
    s.alertCancelButtonUppercase,
    undefined,
    text,
    s.alertOkButtonUppercase,
    (close) => close(),
    (close) => {
      close();
      onOk();
    },
    { okButtonColor: AppColors.destructive },
  );
}

/**
 * The favourite entry: adding closes and adds at once; removing closes, asks, and removes on OK.
 * `removed` runs only when the store's list no longer holds the item, so a refused removal
 * leaves the caller's list as it was.
 */
export function favoriteEntry<T extends { id: number }>(
  handle: SheetHandle,
  sheet: SheetsPageStore,
  list: ItemListStore<T>,
  item: T,
  confirmText: string,
  s: S,
  removed?: (item: T) => void,
): SheetEntry {
  if (!list.contains(item.id)) {
    return {
      key: 'addToFavorites',
      icon: heartOutline,
      onTap: closeThen(handle, () => void sheet.setListed(list, item, true)),
    };
  }
  return {
    key: 'removeFromFavorites',
    icon: heartDislike,
    iconColor: SheetColors.favorite,
    onTap: closeThen(handle, () =>
      confirmRemoval(s, confirmText, () => void sheet.setListed(list, item, false, removed)),
    ),
  };
}

/** The block entry: blocking does not ask, unblocking does. */
export function blockEntry<T extends { id: number }>(
  handle: SheetHandle,
  sheet: SheetsPageStore,
  list: ItemListStore<T>,
  item: T,
  confirmText: string,
  s: S,
): SheetEntry {
  if (!list.contains(item.id)) {
    return { key: 'addToBlockList', icon: ban, onTap: closeThen(handle, () => void sheet.setListed(list, item, true)) };
  }
  return {
    key: 'removeFromBlockList',
    icon: shieldCheckmark,
    iconColor: SheetColors.blocked,
    onTap: closeThen(handle, () => confirmRemoval(s, confirmText, () => void sheet.setListed(list, item, false))),
  };
}

/**
 * Entries close the sheet first and act after. A tap that reaches a sheet already closing (a
 * quick second tap) does nothing, so an item cannot be added twice.
 */
export function closeThen(handle: SheetHandle, act: () => void): () => void {
  return () => {
    if (!handle.isOpen) return;
    handle.close();
    act();
  };
}

/**
 * An entry that opens a page: the sheet closes in the tap's task and the page is pushed in one of
 * its own, so the page's first render and the close's restyle do not add up in one long task.
 */
export function closeThenPush(handle: SheetHandle, push: () => void): () => void {
  return closeThen(handle, () => setTimeout(push, 0));
}

export function zoomEntry(
  handle: SheetHandle,
  navigation: NavigationContextValue,
  imageUrl: string,
  key: EntryKey = 'zoomOnTheCover',
): SheetEntry {
  return {
    key,
    icon: image,
    onTap: closeThen(
      handle,
      () => void pushDynamicScreen(navigation, <PhotoViewModal imageUrl={imageUrl} />, { withNavBar: false }),
    ),
  };
}

export function reportEntry(
  handle: SheetHandle,
  navigation: NavigationContextValue,
  mediaId: number,
  type: number,
): SheetEntry {
  return {
    key: 'reportMenuItem',
    icon: warningOutline,
    onTap: closeThen(
      handle,
      () =>
        void pushDynamicScreen(navigation, <routes.ReportModal mediaId={mediaId} type={type} />, { withNavBar: false }),
    ),
  };
}

/** Keeps the entries a sheet shows, in the order its table gives, from the rows it can build. */
export function inOrder(keys: readonly EntryKey[], rows: Partial<Record<EntryKey, SheetEntry>>): SheetEntry[] {
  return keys.flatMap((key) => {
    const row = rows[key];
    return row ? [row] : [];
  });
}
