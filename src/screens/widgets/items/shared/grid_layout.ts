import { DeviceUtil } from '../../../../utils/device_util';

/** Columns of an item grid on a phone and on a tablet. */
export const PHONE_COLUMNS = 2;
export const TABLET_COLUMNS = 4;

export function gridColumns(isTablet: boolean = DeviceUtil.isTablet): number {
  return isTablet ? TABLET_COLUMNS : PHONE_COLUMNS;
}

/** Heights of an item grid's cell and of the picture inside it. */
export function gridCellHeight(isTablet: boolean = DeviceUtil.isTablet): number {
  return isTablet ? 330 : 275;
}

export function gridImageHeight(isTablet: boolean = DeviceUtil.isTablet): number {
  return isTablet ? 240 : 200;
}
