const CAPTURE = { capture: true, passive: true } as const;

/**
 * Stops a scrolling box's own `scroll` and `scrollend` events at the window, before React's root
 * and react-native-web's document listeners, which take every one of them through script: on a
 * long list that is a sizeable share of each frame, and nothing listens to this box. While a
 * finger is on the screen they go on, for react-native-web ends a row's press when the list moves
 * under it. Returns what takes the listeners away.
 */
export function stopBoxScrollEventsAtWindow(box: EventTarget, page: EventTarget = window): () => void {
  let touches = 0;
  const countTouches = (event: Event) => void (touches = (event as TouchEvent).touches.length);
  const stop = (event: Event) => {
    if (event.target === box && touches === 0) event.stopPropagation();
  };
  const listeners: [string, (event: Event) => void][] = [
    ['touchstart', countTouches],
    ['touchend', countTouches],
    ['touchcancel', countTouches],
    ['scroll', stop],
    ['scrollend', stop],
  ];
  for (const [type, listener] of listeners) page.addEventListener(type, listener, CAPTURE);
  return () => {
    for (const [type, listener] of listeners) page.removeEventListener(type, listener, CAPTURE);
  };
}
