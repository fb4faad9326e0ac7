/*
 * Converts database rows into the plain objects that the GraphQL resolvers return, without
 * touching the database. Numeric flags become booleans, stored times become ISO strings, and media
 * paths are joined to the origin the caller passes in.
 */
import type { CourseRow } from '../catalogue/courses';
import type { LessonView, WatchableLesson } from '../catalogue/lessons';
import { mediaUrl, optionalMediaUrl } from '../catalogue/media_url';
import type { PostRow } from '../catalogue/posts';
import type { TagRow } from '../catalogue/tags';

/** The shapes the catalogue's GraphQL types answer, with picture paths made absolute URLs. */

export function tagAnswer(origin: string, tag: TagRow) {
  // A tag without a picture answers null for the whole mediaitem, not an object with a null
  // render.
  return {
    tagid: String(tag.id),
    name: tag.name,
    hometag: tag.hometag !== 0,
    mediaitem: tag.mediaitem === null ? null : { render: mediaUrl(origin, tag.mediaitem) },
    tagtype: { internalname: tag.tagtype },
  };
}

/**
 * Leaves the tags out: the CourseItem resolver looks them up by the postid given here, so that
 * field must stay even if clients stop reading it.
 */
export function courseItemAnswer(origin: string, course: CourseRow) {
  return {
    postid: course.postid,
    title: course.title,
    postmobilecover: mediaUrl(origin, course.postmobilecover),
    postthumbnail: mediaUrl(origin, course.postthumbnail),
  };
}

/** The instructor's columns, as a lesson or a course page reads them. */
export type InstructorFields = Pick<
  WatchableLesson,
  'instructor_id' | 'fullname' | 'alias' | 'profilepicture' | 'occupationtitle' | 'shortbio'
>;

export function creatorAnswer(origin: string, instructor: InstructorFields) {
  // Serves lessons and course pages alike, because both rows carry the instructor's columns under
  // the same names.
  return {
    uid: String(instructor.instructor_id),
    fullname: instructor.fullname,
    alias: instructor.alias,
    profilepicture: optionalMediaUrl(origin, instructor.profilepicture),
    occupationtitle: instructor.occupationtitle,
    shortbio: instructor.shortbio,
  };
}

/** A course page; its tags and traits are resolved by their own fields. */
export function postAnswer(origin: string, post: PostRow) {
  // Here postid goes out as a string, while courseItemAnswer keeps it a number.
  return {
    creatoruid: post.instructor_id,
    postid: String(post.postid),
    position: post.position,
    description: post.description,
    fulldescription: post.fulldescription,
    datepublished: new Date(post.datepublished).toISOString(),
    dateupdated: new Date(post.dateupdated).toISOString(),
    postthumbnail: mediaUrl(origin, post.postthumbnail),
    title: post.title,
    headline: post.headline,
    contenttime: post.contenttime,
    postviewallhead: mediaUrl(origin, post.postviewallhead),
    postmobilecover: mediaUrl(origin, post.postmobilecover),
    postthumbnailcover: mediaUrl(origin, post.postthumbnailcover),
    creator: creatorAnswer(origin, post),
  };
}

export function viewAnswer(view: LessonView | undefined) {
  // A lesson without a stored view arrives as undefined and is answered as null.
  if (!view) return null;
  return {
    dateupdated: new Date(view.dateupdated).toISOString(),
    timecode: view.timecode,
    finished: view.finished !== 0,
  };
}
