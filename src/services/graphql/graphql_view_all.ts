import { graphQLInt } from './graphql_string';

const PER_PAGE = 10;

const COURSE_FIELDS =
  'creatoruid postid position description fulldescription datepublished dateupdated postthumbnail title headline contenttime ' +
  'postviewallhead postthumbnail postmobilecover postthumbnailcover ' +
  'creator { fullname profilepicture occupationtitle shortbio uid alias } ' +
  'tags { tagid name mediaitem { render } tagtype { internalname } } ' +
  'traits { name internalname }';

/** The documents of the course page. */
export const GraphQLViewAll = {
  /** All the student's courses, newest first, with their tag pictures ("Explore outros cursos"). */
  getCourses(page: number): string {
    return `{ Courses(page: ${graphQLInt(page)}, perpage: ${PER_PAGE}, onlyMyCourses: true, orderby: RECENT) { items { postid title postthumbnail tags { mediaitem { render } } } totalCount perpage page } }`;
  },

  /** One published course with everything its page shows. */
  getInfoCourse(postid: number): string {
    const filters = `[{ postid: { op: EQ, v: ${graphQLInt(postid)} } }, { posttypeid: { op: EQ, v: 1 } }, { active: { op: EQ, v: true } }, { published: { op: EQ, v: true } }]`;
    return `{ Posts(filters: ${filters}, orderBy: { f: position, o: ASC }) { ${COURSE_FIELDS} } }`;
  },
};
