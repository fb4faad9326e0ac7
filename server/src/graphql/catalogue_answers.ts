import type { CourseRow } from '../catalogue/courses';
import type { LessonView, WatchableLesson } from '../catalogue/lessons';
import { mediaUrl, optionalMediaUrl } from '../catalogue/media_url';
import type { TagRow } from '../catalogue/tags';

/** The shapes the catalogue's GraphQL types answer, with picture paths made absolute URLs. */

export function tagAnswer(origin: string, tag: TagRow) {
  return {
    tagid: String(tag.id),
    name: tag.name,
    hometag: tag.hometag !== 0,
    mediaitem: tag.mediaitem === null ? null : { render: mediaUrl(origin, tag.mediaitem) },
    tagtype: { internalname: tag.tagtype },
  };
}

export function courseItemAnswer(origin: string, course: CourseRow) {
  return {
    postid: course.postid,
    title: course.title,
    postmobilecover: mediaUrl(origin, course.postmobilecover),
    postthumbnail: mediaUrl(origin, course.postthumbnail),
  };
}

export function creatorAnswer(origin: string, lesson: WatchableLesson) {
  return {
    uid: String(lesson.instructor_id),
    fullname: lesson.fullname,
    alias: lesson.alias,
    profilepicture: optionalMediaUrl(origin, lesson.profilepicture),
    occupationtitle: lesson.occupationtitle,
    shortbio: lesson.shortbio,
  };
}

export function viewAnswer(view: LessonView | undefined) {
  if (!view) return null;
  return {
    dateupdated: new Date(view.dateupdated).toISOString(),
    timecode: view.timecode,
    finished: view.finished !== 0,
  };
}
