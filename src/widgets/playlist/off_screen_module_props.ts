import type { ViewStyle } from 'react-native';

import { MODULE_HEADER_HEIGHT } from './basic_module_item_widget';
import { LESSON_ROW_HEIGHT } from './lesson_item_widget';

/** The line drawn between two lesson rows. */
const LESSON_DIVIDER_HEIGHT = 1;

/** How tall a module card is drawn: its header, and its lessons with a line between rows when it is open. */
export function moduleCardHeight(lessons: number, expanded: boolean): number {
  if (!expanded || lessons === 0) return MODULE_HEADER_HEIGHT;
  return MODULE_HEADER_HEIGHT + lessons * LESSON_ROW_HEIGHT + (lessons - 1) * LESSON_DIVIDER_HEIGHT;
}

export type OffScreenModuleStyle = (height: number) => ViewStyle | undefined;
