import { Dimensions } from 'react-native';

export type DeviceType = 'watch' | 'mobile' | 'tablet' | 'desktop';

const DESKTOP_FROM = 950;
const TABLET_FROM = 600;
const MOBILE_FROM = 300;
const SMALL_TABLET_UP_TO = 768;

/** The device class of a screen whose shortest side is `shortestSide` logical pixels. */
export function deviceTypeForShortestSide(shortestSide: number): DeviceType {
  if (shortestSide >= DESKTOP_FROM) return 'desktop';
  if (shortestSide >= TABLET_FROM) return 'tablet';
  if (shortestSide >= MOBILE_FROM) return 'mobile';
  return 'watch';
}

export interface DeviceClasses {
  isMobile: boolean;
  isTabletSmall: boolean;
  isTablet: boolean;
}

/** Layout classes of a shortest side; "tablet" also covers the very small and the very large screens. */
export function deviceClassesForShortestSide(shortestSide: number): DeviceClasses {
  const type = deviceTypeForShortestSide(shortestSide);
  const isMobile = type === 'mobile';
  const isTabletSmall = type === 'tablet' && shortestSide <= SMALL_TABLET_UP_TO;
  return { isMobile, isTabletSmall, isTablet: !isMobile && !isTabletSmall };
}

/** The shortest side of the app's window now: the same in both orientations. */
export function currentShortestSide(): number {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height);
}

/** Size classes of the device; every query measures the window anew. */
export class DeviceUtil {
  static get deviceType(): DeviceType {
    return deviceTypeForShortestSide(currentShortestSide());
  }

  static get isMobile(): boolean {
    return deviceClassesForShortestSide(currentShortestSide()).isMobile;
  }

  static get isTabletSmall(): boolean {
    return deviceClassesForShortestSide(currentShortestSide()).isTabletSmall;
  }

  static get isTablet(): boolean {
    return deviceClassesForShortestSide(currentShortestSide()).isTablet;
  }
}
