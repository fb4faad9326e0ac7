import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import type { ProgressGate } from '../../core/use_progressive_count';

/**
 * Open while the screen is the one shown, closed while a page pushed over it covers it. Reading it
 * draws nothing again: a screen covered by another keeps still without a redraw of its own.
 * Outside a navigator (a screen drawn alone) there is no gate.
 */
export function useFocusGate(): ProgressGate | undefined {
  const navigation = useContext(NavigationContext);
  return useMemo(
    () =>
      navigation === undefined
        ? undefined
        : { isOpen: () => navigation.isFocused(), onOpen: (listener: () => void) => navigation.addListener('focus', listener) },
    [navigation],
  );
}
