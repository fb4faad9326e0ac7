/*
 * Serves a lesson's comment threads over GraphQL: reading one page of a thread, and posting a
 * comment or an answer to one. Both paths need a signed-in student and a lesson whose course that
 * student may watch, and both make sure a given root comment belongs to that lesson. Posting also
 * spends a point of the student's comment budget, which is handed back if the root comment check
 * fails. Rows from the store pass through commentAnswer on the way out.
 */
import type { SchemaDomain } from './domain';
import { commentAnswer, type CommentAnswer } from '../comments/comment_answer';
import { acceptedCommentText } from '../comments/comment_text';
import { countThread, findComment, findWatchableLessonByPart, insertComment, threadPage } from '../comments/comments_store';
import { INVALID_PAGE, INVALID_PERPAGE, PublicError } from '../public_error';
import type { RequestContext } from '../request_context';

export const LESSON_NOT_FOUND = 'Lesson not found.';
export const COMMENT_NOT_FOUND = 'Comment not found.';
export const NOT_THE_SIGNED_IN_STUDENT = 'commenteruid must be the signed-in student.';

const MAX_PERPAGE = 50;

interface CommentsArgs {
  postpartid: number;
  page: number;
  perpage: number;
  rootcommentid?: number | null;
}

interface NewCommentInput {
  postpartid: number;
  postid: number;
  commenteruid: number;
  text: string;
  rootcommentid?: number | null;
}

/**
 * Shared by the Comments query and the replies field, so both accept 1 to 50. It also keeps zero
 * out of the divisions that work out their page counts.
 */
function checkPerpage(perpage: number): void {
  if (perpage < 1 || perpage > MAX_PERPAGE) throw new PublicError(INVALID_PERPAGE);
}

/** The lesson, when the signed-in student may watch its course; "Lesson not found." otherwise. */
function watchableLesson(context: RequestContext, userId: number, postpartid: number) {
  const lesson = findWatchableLessonByPart(context.db, userId, postpartid, context.clock());
  // An unknown lesson and one whose course needs a product the student doesn't currently hold look
  // the same here, since the query finds no row for either.
  if (!lesson) throw new PublicError(LESSON_NOT_FOUND);
  return lesson;
}

/** The comment being answered, which must belong to the same lesson. */
function checkRootComment(context: RequestContext, postpartid: number, rootcommentid: number): void {
  const root = findComment(context.db, rootcommentid, context.clock());
  // A comment from another lesson is refused just like a missing one, so an answer can't end up
  // under a thread of a different lesson.
  if (!root || root.postpartid !== postpartid) throw new PublicError(COMMENT_NOT_FOUND);
}

function commentsPage(_parent: unknown, args: CommentsArgs, context: RequestContext) {
  const userId = context.requireUserId();
  if (args.page < 1) throw new PublicError(INVALID_PAGE);
  checkPerpage(args.perpage);
  const { postpartid } = watchableLesson(context, userId, args.postpartid);
  // Omitted and null both mean the top-level comments. The store compares this value with IS,
  // which matches NULL where an equals sign would not.
  const rootcommentid = args.rootcommentid ?? null;
  if (rootcommentid !== null) checkRootComment(context, postpartid, rootcommentid);
  const totalCount = countThread(context.db, postpartid, rootcommentid);
  return {
    postpartid,
    rootcommentid,
    totalCount,
    pages: Math.ceil(totalCount / args.perpage),
    page: args.page,
    perpage: args.perpage,
    // Given as a function, which GraphQL calls only when the client selects items, so asking for
    // the counts alone skips the page query. Page 3 at 50 per page starts at offset 100; a page
    // past the last one gives an empty list.
    items: () =>
      threadPage(
        context.db,
        { postpartid, rootcommentid },
        { offset: (args.page - 1) * args.perpage, limit: args.perpage },
        context.clock(),
      ).map((row) => commentAnswer(context.origin, row)),
  };
}

async function addPostPartComment(_parent: unknown, args: { postpartcommentData: NewCommentInput }, context: RequestContext) {
  const input = args.postpartcommentData;
  const userId = context.requireUserId();
  // The author is whoever is signed in: the uid the app sends must say the same.
  if (input.commenteruid !== userId) throw new PublicError(NOT_THE_SIGNED_IN_STUDENT);
  const lesson = watchableLesson(context, userId, input.postpartid);
  // The course the app names must be the one the lesson belongs to; a mismatch gets the same
  // refusal as an unknown lesson.
  if (lesson.postid !== input.postid) throw new PublicError(LESSON_NOT_FOUND);
  const text = acceptedCommentText(input.text);
  // Taken after the checks above, so a refused text or lesson costs no point. It throws when the
  // budget is spent, and then nothing is inserted.
  await context.commentLimits.takeComment(userId);
  // Checked after the wait, with the insert, so that nothing can delete the comment in between.
  const rootcommentid = input.rootcommentid ?? null;
  if (rootcommentid !== null) {
    try {
      checkRootComment(context, lesson.postpartid, rootcommentid);
    } catch (error) {
      // This wait is only on the path that ends in a throw. When the check passes, no await
      // separates it from the insert, and that must stay so for the check to hold.
      await context.commentLimits.giveBackComment(userId);
      throw error;
    }
  }
  const id = insertComment(context.db, {
    postpartid: lesson.postpartid,
    rootcommentid,
    commenterId: userId,
    text,
    at: context.clock(),
  });
  // Read back through the same query the thread pages use, so the answer includes the author's
  // name, picture and subscription mark, which the insert doesn't return. A missing row here is an
  // internal failure, hence a plain Error and not a PublicError.
  const row = findComment(context.db, id, context.clock());
  if (!row) throw new Error(`comment ${id} vanished after its insert`);
  return { PostPartComment: commentAnswer(context.origin, row) };
}

export const comments: SchemaDomain = {
  typeDefs: /* GraphQL */ `
    "The author of a comment."
    type Commenter {
      "Decimal digits."
      uid: String!
      username: String!
      "Absolute URL; empty when the student has no picture."
      profilepicture: String!
      "The student holds an unexpired subscription."
      isPro: Boolean!
    }

    "How many direct answers a comment has."
    type CommentReplies {
      totalCount: Int!
      pages: Int!
    }

    type PostPartComment {
      postpartcommentid: Int!
      postpartid: Int!
      "The comment this one answers; null for a top-level comment."
      rootcommentid: Int
      "HTML, exactly as the author sent it."
      text: String!
      "ISO 8601."
      datecreated: String!
      "ISO 8601."
      dateupdated: String!
      "Null when the author's account no longer exists."
      commenter: Commenter
      replies(perpage: Int = 50): CommentReplies!
    }

    "One page of a lesson's top-level comments, or of the direct answers to rootcommentid; oldest first."
    type CommentsPage {
      postpartid: Int!
      rootcommentid: Int
      totalCount: Int!
      pages: Int!
      page: Int!
      perpage: Int!
      items: [PostPartComment!]!
    }

    input PostPartCommentInput {
      postpartid: Int!
      "The course of the lesson."
      postid: Int!
      "Must be the signed-in student."
      commenteruid: Int!
      "HTML; stored and answered unchanged."
      text: String!
      "The comment being answered, in the same lesson."
      rootcommentid: Int
    }

    type NewPostPartComment {
      PostPartComment: PostPartComment!
    }

    extend type Query {
      Comments(postpartid: Int!, page: Int = 1, perpage: Int = 50, rootcommentid: Int): CommentsPage!
    }

    extend type Mutation {
      "Null with an error when refused; each aliased field is answered on its own."
      AddPostPartComment(postpartcommentData: PostPartCommentInput!): NewPostPartComment
    }
  `,
  resolvers: {
    Query: { Comments: commentsPage },
    Mutation: { AddPostPartComment: addPostPartComment },
    PostPartComment: {
      // Needs no query, as the count came with the comment's own row. With 50 per page, 51 answers
      // make 2 pages and none make 0.
      replies: (parent: CommentAnswer, args: { perpage: number }) => {
        checkPerpage(args.perpage);
        return { totalCount: parent.replyCount, pages: Math.ceil(parent.replyCount / args.perpage) };
      },
    },
  },
};
