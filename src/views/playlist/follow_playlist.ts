import { useEffect } from 'react';

import { log } from '../../core/logger';
import type { PlayListViewModel } from './play_list_view_model';

/** What a lesson player does with the playlist's current lesson. */
export type FollowLesson = (orderedpostpartid: number | undefined, autoPlayer: boolean) => Promise<void> | void;

/**
 * Hands the playlist's current lesson and autoplay preference to a player at once and on every
 * notification of the playlist; the player decides itself whether the lesson changed.
 */
export function useFollowPlaylist(playlist: PlayListViewModel, follow: FollowLesson): void {
  useEffect(() => {
    const handOver = () => {
      Promise.resolve(follow(playlist.orderedpostpartid, playlist.autoPlayer)).catch((error: unknown) =>
        log.warn('player: lesson change failed', error),
      );
    };
    handOver();
    playlist.addListener(handOver);
    return () => playlist.removeListener(handOver);
  }, [playlist, follow]);
}
