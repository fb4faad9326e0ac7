import { Platform } from 'react-native';

/** The web has no native animation module: there Animated runs in JavaScript. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
