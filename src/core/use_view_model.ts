import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';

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

/**
 * Re-renders the caller on every notification of a notifier it does not own, and returns the
 * version drawn.
 *
 * A notification is drawn as an interruptible update, so a long redraw (a page of rows arriving)
 * gives way to taps and typing; a notifier marked `urgent` (the text of a field) is drawn at once,
 * and so is a notification sent with `notifyListenersNow`.
 * Whatever the render read is checked again before the browser or device paints: a view that drew
 * an older state than the model holds by then is redrawn synchronously, so no frame mixes two
 * states of one model.
 */
export function useListenable(model: ChangeNotifier): number {
  const [, setDrawn] = useState(model.version);
  // What this render reads; the model may move on while a deferred render is paused.
  const seen = model.version;

  useLayoutEffect(() => {
    const redraw = () => setDrawn(model.version);
    const onChange = (urgent: boolean) => (urgent ? redraw() : startTransition(redraw));
    model.addListener(onChange);
    return () => model.removeListener(onChange);
  }, [model]);

  // After every commit of this view and before paint, also catching a notification that came
  // between the render and the subscription. It must run on each commit: a parent may redraw
  // this view with an unchanged version while the model moved on, and it renders again only
  // when the model did.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (seen !== model.version) setDrawn(model.version);
  });

  return seen;
}
