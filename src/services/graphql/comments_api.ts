import type { ToviraAPI } from './tovira_api';

/** The operations the comment thread reads and writes with; tests hand in the real API or a fake. */
export type CommentsAPI = Pick<
  ToviraAPI,
  'getPagesComments' | 'getCommentsPerPage' | 'getSubCommentsPage' | 'insertComment' | 'updateComment' | 'removeComment' | 'uploadImage'
>;
