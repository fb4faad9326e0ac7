/*
 * Defines the GraphQL schema and resolvers for listing tags, paging through courses and opening a
 * single lesson. Each query first asks the context for the signed-in user, then reads rows through
 * the catalogue functions and shapes them with the answer helpers. A course's tags are not part of
 * that first read: the CourseItem resolver fetches them, and only when the client selects the
 * field.
 */
import { findCoursePage, type CourseOrder } from '../catalogue/courses';
import { courseProgress, findLessonView, findWatchableLesson } from '../catalogue/lessons';
import { mediaUrl } from '../catalogue/media_url';
import { findTags, tagsOfCourse, type FilterOp, type TagCondition } from '../catalogue/tags';
import type { SchemaDomain } from './domain';
import { courseItemAnswer, creatorAnswer, tagAnswer, viewAnswer } from './catalogue_answers';
import { INVALID_PAGE, INVALID_PERPAGE, PublicError, VIDEO_NOT_FOUND } from '../public_error';

const MAX_PERPAGE = 50;

interface TagFilter {
  hometag?: { op: FilterOp; v: boolean } | null;
  tagid?: { op: FilterOp; v: number } | null;
}

interface CoursesArgs {
  tags?: number[] | null;
  page?: number | null;
  perpage?: number | null;
  search?: string | null;
  onlyMyCourses?: boolean | null;
  /**
   * POSITION is missing from the schema's enum, so a client can't ask for it by name; the resolver
   * falls back to it when no order is given.
   */
  orderby?: Exclude<CourseOrder, 'POSITION'> | null;
}

/**
 * Flattens the filters into the single list that findTags joins with AND, so two fields of one
 * filter narrow the result just as two filters do. For example, hometag EQ true and tagid NE 7 end
 * up as `hometag = 1 AND id <> 7`, whether they come in one filter or two. A filter with neither
 * field adds no condition.
 */
function tagConditions(filters: TagFilter[]): TagCondition[] {
  const conditions: TagCondition[] = [];
  for (const filter of filters) {
    // The column holds a number, so the boolean is turned into 1 or 0 before it is bound.
    if (filter.hometag) conditions.push({ column: 'hometag', op: filter.hometag.op, value: filter.hometag.v ? 1 : 0 });
    if (filter.tagid) conditions.push({ column: 'id', op: filter.tagid.op, value: filter.tagid.v });
  }
  return conditions;
}

export const catalogue: SchemaDomain = {
  typeDefs: /* GraphQL */ `
    input BooleanFilter {
      op: FilterOp!
      v: Boolean!
    }

    input IntFilter {
      op: FilterOp!
      v: Int!
    }

    "Every field given must match; several filters must all match."
    input TagFilter {
      hometag: BooleanFilter
      tagid: IntFilter
    }

    enum CourseOrder {
      "Newest publication first."
      RECENT
      TITLE
    }

    type MediaItem {
      render: String
    }

    type Tagtype {
      internalname: String
    }

    type Tag {
      tagid: ID!
      name: String!
      hometag: Boolean!
      mediaitem: MediaItem
      tagtype: Tagtype!
    }

    type Creator {
      uid: ID
      fullname: String
      alias: String
      profilepicture: String
      occupationtitle: String
      shortbio: String
    }

    type CourseItem {
      postid: Int!
      title: String!
      postmobilecover: String!
      postthumbnail: String!
      tags: [Tag!]!
    }

    type CoursePage {
      items: [CourseItem!]!
      page: Int!
      perpage: Int!
      totalCount: Int!
      pages: Int!
    }

    type VideoCourse {
      postid: Int!
      title: String
      postthumbnail: String
      "The student's progress in the course, in percent."
      progress: Float!
    }

    type PostPartView {
      dateupdated: String
      timecode: String
      finished: Boolean
    }

    type Video {
      "Decimal digits."
      orderedpostpartid: String!
      postpartid: Int!
      title: String
      creator: Creator!
      course: VideoCourse!
      "The student's own view of the lesson; null when never watched."
      view: PostPartView
    }

    extend type Query {
      drTags(filters: [TagFilter!]): [Tag!]
      "Without orderby, courses come in the catalogue's own order. A title search ignores case and accents."
      Courses(
        tags: [Int!]
        page: Int = 1
        perpage: Int = 10
        search: String
        onlyMyCourses: Boolean = false
        orderby: CourseOrder
      ): CoursePage
      "A lesson of a course the student may watch."
      Video(orderedpostpartid: Int!): Video
    }
  `,
  resolvers: {
    Query: {
      drTags(_source, args: { filters?: TagFilter[] | null }, context) {
        context.requireUserId();
        // Missing and null filters both become an empty list, which makes findTags return every
        // tag.
        return findTags(context.db, tagConditions(args.filters ?? [])).map((tag) => tagAnswer(context.origin, tag));
      },
      Courses(_source, args: CoursesArgs, context) {
        const userId = context.requireUserId();
        // The schema's defaults apply only to omitted arguments. An explicit null still arrives
        // here, so the same defaults are repeated.
        const page = args.page ?? 1;
        const perpage = args.perpage ?? 10;
        if (page < 1) throw new PublicError(INVALID_PAGE);
        // The lower bound also keeps zero out of the division that works out the page count below.
        if (perpage < 1 || perpage > MAX_PERPAGE) throw new PublicError(INVALID_PERPAGE);
        const { rows, totalCount } = findCoursePage(context.db, {
          tagIds: args.tags ?? null,
          search: args.search ?? null,
          onlyForUserId: args.onlyMyCourses ? userId : null,
          now: context.clock(),
          order: args.orderby ?? 'POSITION',
          page,
          perpage,
        });
        // The page count rounds up: 21 courses at 10 per page make 3 pages, and no courses make 0.
        // The checks above don't compare the requested page with the last one.
        return {
          items: rows.map((course) => courseItemAnswer(context.origin, course)),
          page,
          perpage,
          totalCount,
          pages: Math.ceil(totalCount / perpage),
        };
      },
      Video(_source, args: { orderedpostpartid: number }, context) {
        const userId = context.requireUserId();
        const lesson = findWatchableLesson(context.db, userId, args.orderedpostpartid, context.clock());
        // The lookup gives no reason when it finds nothing, so every miss ends in the same error.
        if (!lesson) throw new PublicError(VIDEO_NOT_FOUND);
        return {
          orderedpostpartid: String(lesson.orderedpostpartid),
          postpartid: lesson.postpartid,
          title: lesson.title,
          creator: creatorAnswer(context.origin, lesson),
          course: {
            postid: lesson.postid,
            title: lesson.course_title,
            postthumbnail: mediaUrl(context.origin, lesson.postthumbnail),
            progress: courseProgress(context.db, userId, lesson.postid),
          },
          view: viewAnswer(findLessonView(context.db, userId, lesson.orderedpostpartid)),
        };
      },
    },
    CourseItem: {
      // Runs once per course in the answer, relying on the postid that courseItemAnswer puts
      // there. A full page of 50 courses therefore means 50 tag queries when tags are selected.
      tags(course: { postid: number }, _args, context) {
        return tagsOfCourse(context.db, course.postid).map((tag) => tagAnswer(context.origin, tag));
      },
    },
  },
};
