/*
 * Serves the course player: the course and its lessons, the place to start, the video credentials
 * and the recording of progress. VideoPlayer checks access to the course and passes it to the
 * PlayerCourse resolvers, which make no such check themselves, so a PlayerCourse must come from a
 * checked course. The Video fields and the progress mutation check the single lesson through
 * watchableLessonRow instead. Credentials, tags, viewer counts and time entries have resolvers of
 * their own and cost nothing unless a query selects them.
 */
import { tagAnswer } from './catalogue_answers';
import type { SchemaDomain } from './domain';
import { credentialsFor, playerViewAnswer, playlistItemAnswer, type ViewAnswer } from './playlist_answers';
import { findWatchableLesson } from '../catalogue/lessons';
import {
  countLessons,
  countViewers,
  findLessonRow,
  findWatchableCourse,
  lessonProgressPercent,
  lessonsOfCourse,
  startingLesson,
  tagsOfLesson,
} from '../playlist/course_playlist';
import { MAX_TIMESPENT, recordProgress, timeEntries } from '../playlist/watch_progress';
import { INVALID_PAGE, INVALID_PERPAGE, PublicError, VIDEO_NOT_FOUND } from '../public_error';
import type { RequestContext } from '../request_context';

export const COURSE_NOT_FOUND = 'Course not found.';
export const INVALID_TIMESPENT = `timespent must be from 0 to ${MAX_TIMESPENT}.`;
export const INVALID_TIMECODE = 'timecode must be a number of seconds.';

/**
 * A larger perpage is refused with INVALID_PERPAGE, not cut down to this size.
 */
const MAX_PERPAGE = 50;
// Whole seconds, or seconds with a fraction as a player's clock prints it ("12.299999999999999").
const TIMECODE = /^\d{1,12}(\.\d{1,20})?$/;

interface PlayerCourse {
  postid: number;
  title: string;
}

/** The lesson's row when the signed-in student may watch it; "Video not found." otherwise. */
function watchableLessonRow(context: RequestContext, orderedpostpartid: number) {
  const userId = context.requireUserId();
  // The row is read only after the access check has passed. A refused lesson and a missing row
  // both leave undefined and so give the same error.
  const lesson = findWatchableLesson(context.db, userId, orderedpostpartid, context.clock())
    ? findLessonRow(context.db, userId, orderedpostpartid)
    : undefined;
  if (!lesson) throw new PublicError(VIDEO_NOT_FOUND);
  return { userId, lesson };
}

export const playlist: SchemaDomain = {
  typeDefs: /* GraphQL */ `
    "Credentials of the DRM player for one student and lesson, valid for a few minutes."
    type VdoOtp {
      otp: String!
      "Base64 of JSON naming the video."
      playbackInfo: String!
    }

    type TimeSpentEntry {
      timespent: Int!
      dateupdated: String!
    }

    extend type PostPartView {
      "The seconds credited by each of the latest progress reports, the most recent first."
      timespententries: [TimeSpentEntry!]!
    }

    extend type Video {
      "JSON text: the video id and its length in seconds."
      content: String!
      "Null when the lesson's video is not ready."
      otp: VdoOtp
    }

    type PlaylistLesson {
      postid: Int!
      groupname: String!
      "Decimal digits."
      orderedpostpartid: String!
      postpartid: Int!
      title: String!
      "HTML."
      description: String!
      tags: [Tag!]!
      "How many students have watched the lesson."
      views: Int!
      position: Int!
      "How much of the lesson the student has watched, in whole percent."
      progress: Int!
      thumbnail: String!
      "JSON text: the video id and its length in seconds."
      content: String!
      view: PostPartView
    }

    type Playlist {
      items: [PlaylistLesson!]!
      page: Int!
      perpage: Int!
      totalCount: Int!
      pages: Int!
    }

    "Where the student starts: the lesson watched last, else the first; every field null without lessons."
    type LastWatched {
      orderedpostpartid: String
      postpartid: Int
      otp: VdoOtp
      content: String
      view: PostPartView
    }

    type PlayerCourse {
      postid: Int!
      title: String!
      lastwatched: LastWatched!
      "Lessons in course order; without a page, every lesson."
      playlist(page: Int, perpage: Int = 10): Playlist!
    }

    type VideoPlayerAnswer {
      course: PlayerCourse!
    }

    type ProgressLesson {
      orderedpostpartid: String!
      progress: Int!
    }

    type VideoProgress {
      postpartview: PostPartView!
      video: ProgressLesson!
      "The seconds credited of those reported."
      timespent: Int!
    }

    extend type Query {
      "A course the student may watch, for its playlist."
      VideoPlayer(postid: Int!): VideoPlayerAnswer
    }

    extend type Mutation {
      "Reports watching: the position as decimal seconds and the seconds watched since the last report."
      UpdateVideoProgress(orderedpostpartid: Int!, timecode: String!, timespent: Int!): VideoProgress
    }
  `,
  resolvers: {
    Query: {
      VideoPlayer(_source, args: { postid: number }, context) {
        const course = findWatchableCourse(context.db, context.requireUserId(), args.postid, context.clock());
        // The client gets one and the same error whatever the reason no watchable course was
        // found.
        if (!course) throw new PublicError(COURSE_NOT_FOUND);
        return { course };
      },
    },
    PlayerCourse: {
      lastwatched(course: PlayerCourse, _args, context) {
        const lesson = startingLesson(context.db, context.requireUserId(), course.postid);
        // An object full of nulls, not null itself: lastwatched is non-null in the schema, as is
        // the course around it, so a plain null would turn the whole VideoPlayer answer into null
        // with an error.
        if (!lesson) return { orderedpostpartid: null, postpartid: null, otp: null, content: null, view: null };
        // The extra lesson property is not part of the schema. It travels to the LastWatched otp
        // resolver, which issues credentials from it only when otp is selected.
        return {
          orderedpostpartid: String(lesson.orderedpostpartid),
          postpartid: lesson.postpartid,
          content: lesson.content,
          view: playerViewAnswer(lesson),
          lesson,
        };
      },
      playlist(course: PlayerCourse, args: { page?: number | null; perpage?: number | null }, context) {
        const userId = context.requireUserId();
        // The schema's default of 10 covers only an omitted argument; an explicit null still
        // arrives as null and becomes 10 here.
        const perpage = args.perpage ?? 10;
        // A missing or null page is allowed and asks for the whole list, so only a given number
        // below 1 is refused.
        if (args.page != null && args.page < 1) throw new PublicError(INVALID_PAGE);
        if (perpage < 1 || perpage > MAX_PERPAGE) throw new PublicError(INVALID_PERPAGE);
        // Counts the lessons of the whole course, not of the page, because the number of pages is
        // derived from it: 23 lessons at 10 a page give ceil(2.3) = 3, and a course without
        // lessons gives 0.
        const totalCount = countLessons(context.db, course.postid);
        const page = args.page == null ? null : { page: args.page, perpage };
        return {
          items: lessonsOfCourse(context.db, userId, course.postid, page).map((lesson) => playlistItemAnswer(context.origin, lesson)),
          page: page?.page ?? 1,
          perpage,
          totalCount,
          pages: Math.ceil(totalCount / perpage),
        };
      },
    },
    LastWatched: {
      // The lesson is absent when the student has nothing to start with, and otp is then null. It
      // is also null when credentialsFor finds the video not ready.
      otp(source: { lesson?: Parameters<typeof credentialsFor>[1] }, _args, context) {
        return source.lesson ? credentialsFor(context, source.lesson) : null;
      },
    },
    PlaylistLesson: {
      // The item carries its lesson id as decimal text, the form the schema sends, so it is turned
      // back into a number for the query; views does the same.
      tags(item: { orderedpostpartid: string }, _args, context) {
        return tagsOfLesson(context.db, Number(item.orderedpostpartid)).map((tag) => tagAnswer(context.origin, tag));
      },
      views(item: { orderedpostpartid: string }, _args, context) {
        return countViewers(context.db, Number(item.orderedpostpartid));
      },
    },
    Video: {
      // Access is checked for the field itself, so content does not depend on what the resolver
      // that returned the Video had verified.
      content(video: { orderedpostpartid: string }, _args, context) {
        return watchableLessonRow(context, Number(video.orderedpostpartid)).lesson.content;
      },
      // Looks the lesson up again, independently of content. When access is refused, otp alone
      // becomes null, whereas a refused content takes the whole Video with it, since that field is
      // non-null.
      otp(video: { orderedpostpartid: string }, _args, context) {
        return credentialsFor(context, watchableLessonRow(context, Number(video.orderedpostpartid)).lesson);
      },
      // The parent's view has no lessonId, as its type states. It is added here because
      // timespententries below needs it to find the lesson's entries; a null view stays null.
      view(video: { orderedpostpartid: string; view: Omit<ViewAnswer, 'lessonId'> | null }) {
        return video.view && { ...video.view, lessonId: Number(video.orderedpostpartid) };
      },
    },
    PostPartView: {
      timespententries(view: Partial<ViewAnswer>, _args, context) {
        // The list is non-null in the schema, so a view that does not know its lesson answers with
        // an empty list instead of null.
        if (view.lessonId === undefined) return [];
        return timeEntries(context.db, context.requireUserId(), view.lessonId).map((entry) => ({
          timespent: entry.timespent,
          dateupdated: new Date(entry.created_at).toISOString(),
        }));
      },
    },
    Mutation: {
      UpdateVideoProgress(_source, args: { orderedpostpartid: number; timecode: string; timespent: number }, context) {
        const { userId, lesson } = watchableLessonRow(context, args.orderedpostpartid);
        // Both ends are allowed: 0 and MAX_TIMESPENT itself pass.
        if (args.timespent < 0 || args.timespent > MAX_TIMESPENT) throw new PublicError(INVALID_TIMESPENT);
        const timecode = args.timecode.trim();
        if (!TIMECODE.test(timecode)) throw new PublicError(INVALID_TIMECODE);
        // Keeps the position within the lesson: with a duration of 600, "734.5" becomes 600 and
        // "12.5" stays 12.5. The pattern has already ruled out signs, exponents and empty text, so
        // Number gives neither NaN nor a negative value.
        const position = Math.min(Number(timecode), lesson.duration);
        const recorded = recordProgress(context.db, {
          userId,
          orderedpostpartid: lesson.orderedpostpartid,
          duration: lesson.duration,
          position,
          timespent: args.timespent,
          now: context.clock(),
        });
        // Built from what recordProgress returns, not from the arguments, so the client sees the
        // recorded state. The lessonId lets timespententries resolve on this answer too.
        const view: ViewAnswer = {
          dateupdated: new Date(recorded.dateupdated).toISOString(),
          timecode: recorded.timecode,
          finished: recorded.finished,
          lessonId: lesson.orderedpostpartid,
        };
        // The percentage is worked out from the recorded position and flag, with finished turned
        // back into the 1 or 0 that lesson rows use. The credited seconds may differ from those
        // reported.
        return {
          postpartview: view,
          video: {
            orderedpostpartid: String(lesson.orderedpostpartid),
            progress: lessonProgressPercent({ duration: lesson.duration, timecode: recorded.timecode, finished: recorded.finished ? 1 : 0 }),
          },
          timespent: recorded.credited,
        };
      },
    },
  },
};
