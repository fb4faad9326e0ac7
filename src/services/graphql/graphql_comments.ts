import { graphQLInt, graphQLString } from './graphql_string';

/** Comments and replies are read 50 to a page. */
export const COMMENTS_PER_PAGE = 50;

const COMMENTER = 'commenter { uid username profilepicture isPro }';
const REPLIES = `replies(perpage: ${COMMENTS_PER_PAGE}) { pages totalCount }`;

function createDocument(fields: string): string {
  return (
    `mutation CreateNewComment { AddPostPartComment(postpartcommentData: { ${fields} }) { ` +
    `PostPartComment { text rootcommentid postpartid postpartcommentid dateupdated ${COMMENTER} datecreated } } }`
  );
}

function createFields(commenteruid: number, postid: number, postpartid: number, text: string): string {
  return `postpartid: ${graphQLInt(postpartid)}, postid: ${graphQLInt(postid)}, commenteruid: ${graphQLInt(commenteruid)}, text: ${graphQLString(text)}`;
}

/** The documents of a lesson's comment thread. */
export const GraphQLComments = {
  /** The thread's size: its top-level comments and their pages. */
  getCommentsPages(postpartid: number): string {
    return `{ Comments(postpartid: ${graphQLInt(postpartid)}, perpage: ${COMMENTS_PER_PAGE}) { postpartid totalCount pages } }`;
  },

  /** One page of top-level comments, each with the size of its replies. */
  getCommentsPerPage(postpartid: number, page: number): string {
    return (
      `{ Comments(postpartid: ${graphQLInt(postpartid)}, page: ${graphQLInt(page)}, perpage: ${COMMENTS_PER_PAGE}) { ` +
      `items { postpartcommentid text dateupdated ${COMMENTER} ${REPLIES} } } }`
    );
  },

  /** One page of the replies to a comment. */
  getSubCommentsPage(postpartid: number, rootcommentid: number, page: number): string {
    return (
      `{ Comments(postpartid: ${graphQLInt(postpartid)}, perpage: ${COMMENTS_PER_PAGE}, page: ${graphQLInt(page)}, ` +
      `rootcommentid: ${graphQLInt(rootcommentid)}) { totalCount pages ` +
      `items { postpartcommentid text dateupdated rootcommentid ${COMMENTER} ${REPLIES} } } }`
    );
  },

  /** A new top-level comment. */
  insertComment(commenteruid: number, postid: number, postpartid: number, text: string): string {
    return createDocument(createFields(commenteruid, postid, postpartid, text));
  },

  /** A new reply to the comment `rootcommentid`. */
  insertInOtherComment(commenteruid: number, postid: number, postpartid: number, rootcommentid: number, text: string): string {
    return createDocument(`${createFields(commenteruid, postid, postpartid, text)}, rootcommentid: ${graphQLInt(rootcommentid)}`);
  },
};
