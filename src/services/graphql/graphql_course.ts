import { graphQLInt } from './graphql_string';

const PER_PAGE = 10;

/** The courses of one home tag row, a page at a time. */
export const GraphQLCourse = {
  getCourses(page: number, tag: number): string {
    return `{ Courses(tags: [${graphQLInt(tag)}], page: ${graphQLInt(page)}, perpage: ${PER_PAGE}, onlyMyCourses: true) { items { postid title postmobilecover } page perpage totalCount pages } }`;
  },
};
