import { Platform } from 'react-native';

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

/**
 * The tab a key moves to in a row of `count` tabs from the one at `index`: the arrows go to the next
 * or previous tab, wrapping at the ends, Home and End to the first and the last. Undefined for any
 * other key.
 */
export function tabForKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * A tab's keys on the web, as a tab list's are expected to work: the arrows, Home and End select the
 * tab they reach (`onMove`), Space selects the focused one (`onPress`). Only the selected tab is in the
 * Tab order, so Tab leaves the row. Android and iOS move through tabs with their own gestures.
 */
export function tabKeyProps(index: number, count: number, selected: boolean, onMove: (index: number) => void, onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    tabIndex: selected ? 0 : -1,
    onKeyDown: (event: KeyEvent) => {
      if (event.key === ' ') {
        event.preventDefault();
        onPress();
        return;
      }
      const target = tabForKey(event.key, index, count);
      if (target === undefined) return;
      event.preventDefault();
      onMove(target);
    },
  };
}
