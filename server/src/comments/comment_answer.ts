import { optionalMediaUrl } from '../catalogue/media_url';
import type { CommentRow } from './comments_store';

export const SEEDED_MEDIA_PLACEHOLDER = '{{media}}';

export interface CommenterAnswer {
  uid: string;
  username: string;
  profilepicture: string;
  isPro: boolean;
}

export interface CommentAnswer {
  postpartcommentid: number;
  postpartid: number;
  rootcommentid: number | null;
  text: string;
  datecreated: string;
  dateupdated: string;
  commenter: CommenterAnswer | null;
  /** Direct answers, which `replies(perpage)` turns into a count of pages. */
  replyCount: number;
}

/** The picture columns hold a path under the media folder; an address from elsewhere stays as it is. */
function pictureUrl(origin: string, picture: string): string {
  return /^https?:\/\//i.test(picture) ? picture : optionalMediaUrl(origin, picture);
}

/** The comment as the app reads it; the text is the stored one, unchanged. */
export function commentAnswer(origin: string, row: CommentRow): CommentAnswer {
  const text = row.seeded_media ? row.text.split(SEEDED_MEDIA_PLACEHOLDER).join(`${origin}/media`) : row.text;
  return {
    postpartcommentid: row.id,
    postpartid: row.postpartid,
    rootcommentid: row.rootcommentid,
    text,
    datecreated: new Date(row.datecreated).toISOString(),
    dateupdated: new Date(row.dateupdated).toISOString(),
    commenter:
      row.commenter_id === null || row.username === null
        ? null
        : {
            uid: String(row.commenter_id),
            username: row.username,
            profilepicture: pictureUrl(origin, row.profilepicture ?? ''),
            isPro: row.is_pro === 1,
          },
    replyCount: row.reply_count,
  };
}
