import type { ViewStyle } from 'react-native';

/**
 * In the browser every view is placed relative to itself and stacked on its own (react-native-web's
 * defaults), so the browser keeps a painted layer for each, which it walks, culls and paints apart
 * as a list scrolls. A box that holds nothing placed over it needs neither.
 */
export const UNLAYERED = { position: 'static', zIndex: 'auto' } as unknown as ViewStyle;
