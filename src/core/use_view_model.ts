import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

/**
 * Creates the view model once, on the first render, re-renders on each of its notifications
 * and disposes it when the view goes away.
 */
export function useViewModel<T extends ChangeNotifier>(create: () => T): T {
  // A lazily filled ref, so that no re-render ever makes a second view model.
  const ref = useRef<T | null>(null);
  /* eslint-disable react-hooks/refs */
  if (ref.current === null || ref.current.disposed) ref.current = create();
  const model = ref.current;
  /* eslint-enable react-hooks/refs */
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/** Re-renders the caller on every notification of a notifier it does not own. */
export function useListenable(model: ChangeNotifier): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  return useSyncExternalStore(subscribe, () => model.version, () => model.version);
}
