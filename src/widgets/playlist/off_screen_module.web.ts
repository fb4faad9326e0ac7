import type { ViewStyle } from 'react-native';

import type { OffScreenModuleStyle } from './off_screen_module_props';

/**
 * In the browser a module card far from the visible part of the list is left unpainted, at the
 * height it would have. The browser paints a long stretch around the visible part of a scrolling
 * list again and again as it scrolls: with every module open that stretch held over a hundred
 * lesson rows, and the frames that repainted it missed their turn. A card that was drawn keeps
 * the size it was last drawn at (`auto`); `height` is for one never drawn yet.
 */
export const offScreenModuleStyle: OffScreenModuleStyle = (height) =>
  ({ contentVisibility: 'auto', containIntrinsicHeight: `auto ${height}px` }) as ViewStyle;
