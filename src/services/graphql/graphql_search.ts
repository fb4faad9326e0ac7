import { graphQLInt, graphQLString } from './graphql_string';

const PER_PAGE = 10;

/** The student's courses whose title matches a search text, newest first. */
export const GraphQLSearch = {
  getCourses(page: number, text: string): string {
    return `{ Courses(page: ${graphQLInt(page)}, perpage: ${PER_PAGE}, search: ${graphQLString(text)}, onlyMyCourses: true, orderby: RECENT) { items { postid title postthumbnail } totalCount perpage page } }`;
  },
};
