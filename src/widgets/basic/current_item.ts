import { Platform } from 'react-native';

/**
 * Marks the list's current item for assistive technology: the selected state on Android and iOS,
 * `aria-current` on the web, where a button cannot be "selected".
 */
export function currentItemProps(current: boolean): object {
  if (Platform.OS === 'web') return current ? { 'aria-current': 'true' } : {};
  return { accessibilityState: { selected: current } };
}
