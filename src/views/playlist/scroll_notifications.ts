import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ListScrollNotification } from './play_list_view_model';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What a scrolling list (a ScrollView, FlatList or FlashList) is given to report its scrolling. */
export interface ScrollNotificationProps {
  onScroll: (event: ScrollEvent) => void;
  onScrollBeginDrag: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
}

/**
 * A scroll counts as ended once no scroll event has come for this long: browsers report no end
 * of a drag or of its momentum, and a phone's momentum may follow the drag's end.
 */
export const SCROLL_END_QUIET_MS = 150;

function notificationOf(kind: ListScrollNotification['kind'], event: NativeScrollEvent): ListScrollNotification {
  const { contentOffset, contentSize, layoutMeasurement } = event;
  return {
    kind,
    extentBefore: Math.max(0, contentOffset.y),
    maxScrollExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
  };
}

/** Turns a list's scroll events into the playlist's scroll notifications: start, updates and end. */
export function useScrollNotifications(onNotification: (notification: ListScrollNotification) => boolean): ScrollNotificationProps {
  const handler = useRef(onNotification);
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    handler.current = onNotification;
  });
  useEffect(() => () => clearTimeout(endTimer.current), []);

  return useMemo(() => {
    const send = (kind: ListScrollNotification['kind'], event: NativeScrollEvent) => handler.current(notificationOf(kind, event));
    return {
      scrollEventThrottle: 16,
      onScrollBeginDrag: (event) => send('start', event.nativeEvent),
      onScroll: (event) => {
        const last = { ...event.nativeEvent };
        send('update', last);
        clearTimeout(endTimer.current);
        endTimer.current = setTimeout(() => send('end', last), SCROLL_END_QUIET_MS);
      },
    };
  }, []);
}
