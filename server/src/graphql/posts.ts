/*
 * Answers the public list of courses. The client's filters are flattened into one list of
 * conditions, findPublicPosts applies them with the chosen order, and postAnswer shapes each row.
 * Tags and traits are looked up per course by their own resolvers, only when a query selects them.
 */
import {
  findPublicPosts,
  type PostColumn,
  type PostCondition,
  type PostOrderField,
  type SortOrder,
} from '../catalogue/posts';
import { tagsOfCourse, type FilterOp } from '../catalogue/tags';
import { traitsOfCourse } from '../catalogue/traits';
import type { SchemaDomain } from './domain';
import { postAnswer, tagAnswer } from './catalogue_answers';

/**
 * A column that is absent or null is not filtered on. The value is a number for the id columns and
 * a boolean for the two flags.
 */
type PostFilter = Partial<Record<PostColumn, { op: FilterOp; v: number | boolean } | null>>;

interface PostsArgs {
  filters?: PostFilter[] | null;
  orderBy?: { f: PostOrderField; o: SortOrder } | null;
}

/**
 * Only columns listed here become conditions, so a new filter needs an entry both here and in the
 * PostFilter input.
 */
const FILTER_COLUMNS: PostColumn[] = ['postid', 'posttypeid', 'active', 'published'];

/**
 * Which filter a condition came from is lost, which is harmless because all of them must match. A
 * filter with postid EQ 7 and active EQ true, followed by one with postid NE 9, becomes postid EQ
 * 7, active EQ 1, postid NE 9.
 */
function postConditions(filters: PostFilter[]): PostCondition[] {
  return filters.flatMap((filter) =>
    FILTER_COLUMNS.flatMap((column) => {
      const given = filter[column];
      if (!given) return [];
      // Flags are turned into 1 or 0, so each condition carries a number.
      return [{ column, op: given.op, value: typeof given.v === 'boolean' ? Number(given.v) : given.v }];
    }),
  );
}

/** The public course page: no session needed, and only what that page shows. */
export const posts: SchemaDomain = {
  typeDefs: /* GraphQL */ `
    "Every field given must match; several filters must all match."
    input PostFilter {
      postid: IntFilter
      posttypeid: IntFilter
      active: BooleanFilter
      published: BooleanFilter
    }

    enum SortOrder {
      ASC
      DESC
    }

    enum PostOrderField {
      position
      datepublished
      title
    }

    input PostOrder {
      f: PostOrderField!
      o: SortOrder!
    }

    type Trait {
      name: String
      internalname: String
    }

    type Post {
      creatoruid: Int
      postid: ID
      position: Int
      description: String
      "The JSON text of the description's HTML."
      fulldescription: String
      datepublished: String!
      dateupdated: String!
      postthumbnail: String
      title: String
      headline: String
      "The course's running time in seconds."
      contenttime: Int
      postviewallhead: String
      postmobilecover: String
      postthumbnailcover: String
      creator: Creator!
      "Every tag of the course: its home tag, software and techniques."
      tags: [Tag!]!
      traits: [Trait!]!
    }

    extend type Query {
      "Active, published courses only; without orderBy, in the catalogue's own order."
      Posts(filters: [PostFilter!], orderBy: PostOrder): [Post!]!
    }
  `,
  resolvers: {
    Query: {
      Posts(_source, args: PostsArgs, context) {
        // Without orderBy the courses come by ascending position. The const assertions keep the
        // two literals from widening to string, which the order's types would not accept.
        const order = args.orderBy ? { field: args.orderBy.f, direction: args.orderBy.o } : { field: 'position' as const, direction: 'ASC' as const };
        return findPublicPosts(context.db, postConditions(args.filters ?? []), order).map((post) => postAnswer(context.origin, post));
      },
    },
    Post: {
      // The answer holds postid as text, so it is converted back to a number for the lookup.
      tags(post: { postid: string }, _args, context) {
        return tagsOfCourse(context.db, Number(post.postid)).map((tag) => tagAnswer(context.origin, tag));
      },
      traits(post: { postid: string }, _args, context) {
        return traitsOfCourse(context.db, Number(post.postid));
      },
    },
  },
};
