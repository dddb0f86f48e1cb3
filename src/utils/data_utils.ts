import type { S } from '../localization/generated/l10n';
import { MenuItemData } from '../types/application/menu_item_data';
import { isBlank } from './string_helper';

/** The copyright type of a phonogram line. */
const PHONOGRAM_TYPE = 'P';
/** Starts of a line that already carries its sign, as the service may send it. */
const PHONOGRAM_STARTS = ['&#8471;', '℗'];
const COPYRIGHT_STARTS = ['&copy;', '©'];
/** The sign put before a line without one; the phonogram sign takes two blanks. */
const PHONOGRAM_PREFIX = '℗  ';
const COPYRIGHT_PREFIX = '© ';

export class DataUtils {
  /** The periods of the most-listened lists; the value is what goes out as "datePart". */
  static getDateParts(s: S): MenuItemData[] {
    return [
      new MenuItemData('1', s.datePartDaily),
      new MenuItemData('2', s.datePartWeekly),
      new MenuItemData('3', s.datePartMonthly),
      new MenuItemData('4', s.datePartYearly),
    ];
  }

  static getCopyrightText(text: string | null | undefined, type: string | null | undefined): string {
    if (isBlank(text)) return '';
    const line = text.trim();
    const [starts, prefix] =
      type === PHONOGRAM_TYPE ? [PHONOGRAM_STARTS, PHONOGRAM_PREFIX] : [COPYRIGHT_STARTS, COPYRIGHT_PREFIX];
    if (starts.some((start) => line.startsWith(start))) return line;
    return prefix + line;
  }
}
