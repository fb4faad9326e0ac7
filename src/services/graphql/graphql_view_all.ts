import { graphQLInt } from './graphql_string';

const PER_PAGE = 10;

/** The documents of the course page. */
export const GraphQLViewAll = {
  /** All the student's courses, newest first, with their tag pictures ("Explore outros cursos"). */
  getCourses(page: number): string {
    return `{ Courses(page: ${graphQLInt(page)}, perpage: ${PER_PAGE}, onlyMyCourses: true, orderby: RECENT) { items { postid title postthumbnail tags { mediaitem { render } } } totalCount perpage page } }`;
  },
};
