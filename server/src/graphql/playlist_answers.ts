import { mediaUrl } from '../catalogue/media_url';
import type { RequestContext } from '../request_context';
import { lessonProgressPercent, videoIdOf, type PlaylistLessonRow } from '../playlist/course_playlist';
import { issuePlaybackCredentials, type PlaybackCredentials } from '../playlist/playback_credentials';

/** A view answer remembers its lesson, so that its time entries can be resolved when asked. */
export interface ViewAnswer {
  dateupdated: string;
  timecode: string;
  finished: boolean;
  lessonId: number;
}

export function playerViewAnswer(lesson: PlaylistLessonRow): ViewAnswer | null {
  if (lesson.dateupdated === null || lesson.timecode === null) return null;
  return {
    dateupdated: new Date(lesson.dateupdated).toISOString(),
    timecode: lesson.timecode,
    finished: lesson.finished !== 0,
    lessonId: lesson.orderedpostpartid,
  };
}

/** Fresh credentials for the signed-in student, or null for a lesson whose video is not ready. */
export function credentialsFor(
  context: RequestContext,
  lesson: Pick<PlaylistLessonRow, 'orderedpostpartid' | 'content' | 'video_ready'>,
): PlaybackCredentials | null {
  const videoId = videoIdOf(lesson.content);
  if (lesson.video_ready === 0 || videoId === undefined) return null;
  return issuePlaybackCredentials(context.db, {
    userId: context.requireUserId(),
    orderedpostpartid: lesson.orderedpostpartid,
    videoId,
    now: context.clock(),
    otpSeconds: context.settings.playbackOtpSeconds,
  });
}

/** One row of the lesson list; tags, viewers and time entries are resolved only when asked. */
export function playlistItemAnswer(origin: string, lesson: PlaylistLessonRow) {
  return {
    postid: lesson.course_id,
    groupname: lesson.groupname,
    orderedpostpartid: String(lesson.orderedpostpartid),
    postpartid: lesson.postpartid,
    title: lesson.title,
    description: lesson.description,
    position: lesson.position,
    progress: lessonProgressPercent(lesson),
    thumbnail: mediaUrl(origin, lesson.thumbnail),
    content: lesson.content,
    view: playerViewAnswer(lesson),
  };
}
