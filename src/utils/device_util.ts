/** Shorter side, in logical pixels, from which a display counts as a tablet. */
const TABLET_MIN_SHORTEST_SIDE = 550;

export function deviceTypeFor(width: number, height: number): 'phone' | 'tablet' {
  return Math.min(width, height) < TABLET_MIN_SHORTEST_SIDE ? 'phone' : 'tablet';
}

export class DeviceUtil {
  static get _getDeviceType(): 'phone' | 'tablet' {
    if (typeof window === 'undefined') return 'phone';
    return deviceTypeFor(window.innerWidth, window.innerHeight);
  }

  static get isTablet(): boolean {
    return DeviceUtil._getDeviceType === 'tablet';
  }
}
