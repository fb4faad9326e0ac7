/*
 * Asks for one course by post id through the shared operation runner, as a mutation sent without a
 * token, and answers either the parsed course or a Portuguese failure text.
 */
import { requiredList } from '../../models/json_record';
import { CourseViewAll } from '../../models/course/course_viewall/course_view_all';
import { Left, Right, type ResultLR } from '../result_lr';
import { runGraphQLOperation, type OperationHost } from './graphql_operation';
import { GraphQLViewAll } from './graphql_view_all';

const COURSE_WITHOUT_INFO_TEXT = 'Curso sem informações';

/** The course of a course page; asked without the student's token. */
export function getInfoCourse(host: OperationHost, postid: number): Promise<ResultLR<string, CourseViewAll>> {
  return runGraphQLOperation(host, {
    name: 'Posts',
    call: 'mutation',
    document: GraphQLViewAll.getInfoCourse(postid),
    token: null,
    sessionCheck: true,
    failureText: COURSE_WITHOUT_INFO_TEXT,
    parse: (data) => {
      // An empty list leaves `post` undefined, which must not reach `fromJson`. Anything thrown
      // here is caught by the runner and ends in the same text.
      const [post] = requiredList(data, 'Posts', 'Posts');
      if (post === undefined) return new Left(COURSE_WITHOUT_INFO_TEXT);
      return new Right(CourseViewAll.fromJson(post));
    },
  });
}
