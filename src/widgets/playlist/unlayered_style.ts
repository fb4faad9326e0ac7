import type { ViewStyle } from 'react-native';

/** Native views have no layers of their own to leave out. */
export const UNLAYERED: ViewStyle = {};
