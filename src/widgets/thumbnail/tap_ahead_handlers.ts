import { useEffect, useMemo, useRef } from 'react';

/** A mouse resting this long over a card is heading for it; one passing over a row asks for nothing. */
export const HOVER_INTENT_MS = 80;

interface TapAheadHandlers {
  onPointerEnter?: (event: { pointerType: string }) => void;
  onPointerLeave?: () => void;
  onPointerDown?: () => void;
  onFocus?: () => void;
}

/**
 * The browser card's handlers for `onTapAhead`: a press or the focus tells it at once; a mouse
 * tells it once it has rested on the card for a moment.
 */
export function useTapAheadHandlers(onTapAhead: (() => void) | undefined): TapAheadHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(() => {
    if (onTapAhead === undefined) return {};
    const cancel = () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    };
    const now = () => {
      cancel();
      onTapAhead();
    };
    return {
      onPointerEnter: ({ pointerType }) => {
        // A finger or a pen presses at once: its pointerdown follows.
        if (pointerType !== 'mouse') return;
        cancel();
        timer.current = setTimeout(now, HOVER_INTENT_MS);
      },
      onPointerLeave: cancel,
      onPointerDown: now,
      onFocus: now,
    };
  }, [onTapAhead]);
}
