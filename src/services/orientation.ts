import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { log } from '../core/logger';

/** Which ways the screen may turn; a refused lock is logged and otherwise ignored. */
export interface Orientation {
  /** Landscape left and right only. */
  lockLandscape(): Promise<void>;
  /** Portrait up and down only. */
  lockPortrait(): Promise<void>;
  /** Lets the screen follow the device again, as the system's own rotation setting allows. */
  allowAll(): Promise<void>;
}

async function lock(orientation: ScreenOrientation.OrientationLock, name: string): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(orientation);
  } catch (error) {
    // Browsers refuse locks outside their own full screen; that is expected there.
    if (Platform.OS === 'web') log.debug(`${name} lock refused by the browser`, error);
    else log.warn(`${name} lock refused`, error);
  }
}

/** The device's orientation through expo-screen-orientation. */
export const screenOrientation: Orientation = {
  lockLandscape: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE, 'landscape'),
  lockPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT, 'portrait'),
  allowAll: () => lock(ScreenOrientation.OrientationLock.DEFAULT, 'free'),
};
