import { log } from '../../../core/logger';
import type { LessonPlayerAPI } from '../../../services/graphql/playlist_api';

/**
 * Sends one progress report without waiting for it: `spent` seconds watched, the player standing
 * at `position`, never past the video's end. A failure is logged; those seconds are lost.
 */
export function sendWatchReport(
  api: LessonPlayerAPI,
  orderedpostpartid: number,
  position: number,
  spent: number,
  duration: number | undefined,
): void {
  const end = duration !== undefined && duration > 0 ? Math.trunc(duration) : Number.POSITIVE_INFINITY;
  const timecode = Math.max(0, Math.min(end, Math.trunc(position)));
  api
    .updateVideoProgress(orderedpostpartid, String(timecode), spent)
    .then((result) => {
      if (!result.isRight) log.debug(`lesson ${orderedpostpartid}: progress not reported: ${result.value}`);
    })
    .catch((error: unknown) => log.warn(`lesson ${orderedpostpartid}: progress not reported`, error));
}
