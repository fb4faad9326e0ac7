/*
 * Pins how a comment and the size of its thread are read from backend JSON, and which malformed
 * input is refused with a TypeError. The tables spread a few fields over one shared minimal
 * record, so a row shows just what departs from a readable comment.
 */
import { Comment } from './comment';
import { CommentDetails } from './comment_details';

const author = { uid: '7', username: 'bia', isPro: false, profilepicture: 'https://escola.test/bia.png' };
/**
 * Holds just the fields a comment cannot be read without. The rows for a missing "replies" and a
 * missing "commenter" override nothing and rely on both being absent here.
 */
const base = { postpartcommentid: '57', text: '<p>Oi</p>', dateupdated: '2026-03-01T10:20:30.000Z' };

describe('Comment.fromJson', () => {
  it('reads a reply with its author, date and reply pages', () => {
    const comment = Comment.fromJson({ ...base, rootcommentid: 12, commenter: author, replies: { pages: 2, totalCount: 51 } });
    // 51 replies at 50 a page make 2 pages; the reader checks the count but does not keep it.
    expect(comment).toMatchObject({ postpartcommentid: '57', text: '<p>Oi</p>', pages: 2, rootcommentid: 12, subComments: [] });
    expect(comment.dateupdated.toISOString()).toBe('2026-03-01T10:20:30.000Z');
    expect(comment.commenter).toMatchObject({ uid: '7', username: 'bia', isPro: false, profilepicture: 'https://escola.test/bia.png' });
  });

  it.each<[string, Record<string, unknown>, Partial<Comment>]>([
    ['an id given as a number', { postpartcommentid: 57 }, { postpartcommentid: '57' }],
    ['no "replies"', {}, { pages: 0 }],
    ['"replies": null', { replies: null }, { pages: 0 }],
    ['no "commenter"', {}, { commenter: undefined }],
    ['"commenter": null', { commenter: null }, { commenter: undefined }],
    ['"rootcommentid": null', { rootcommentid: null }, { rootcommentid: undefined }],
  ])('reads %s', (_case, fields, expected) => {
    expect(Comment.fromJson({ ...base, ...fields })).toMatchObject(expected);
  });

  it('gives an author without a picture the empty picture', () => {
    const { profilepicture: _, ...withoutPicture } = author;
    expect(Comment.fromJson({ ...base, commenter: withoutPicture }).commenter?.profilepicture).toBe('');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no id', { postpartcommentid: undefined }],
    ['a fractional id', { postpartcommentid: 5.5 }],
    ['no text', { text: undefined }],
    ['a date that is not one', { dateupdated: 'ontem' }],
    ['replies without their count', { replies: { pages: 1 } }],
    ['replies with a count that is not a number', { replies: { pages: 1, totalCount: '3' } }],
    ['an author without "isPro"', { commenter: { uid: '7', username: 'bia' } }],
  ])('refuses %s', (_case, fields) => {
    // An override of undefined hides the base value, so the key reads as missing. 'ontem' is a
    // text, but its Date has the time NaN, which is what gets it refused.
    expect(() => Comment.fromJson({ ...base, ...fields })).toThrow(TypeError);
  });
});

describe('CommentDetails.fromJson', () => {
  it('reads the size of a thread', () => {
    expect(CommentDetails.fromJson({ postpartid: 3, totalCount: 120, pages: 3 })).toEqual(new CommentDetails(3, 120, 3));
  });

  // Unlike a comment's own id, "postpartid" must be a number: the text '3' is refused, not
  // converted.
  it.each([{ postpartid: '3', totalCount: 1, pages: 1 }, { postpartid: 3, totalCount: 1 }])('refuses %p', (json) => {
    expect(() => CommentDetails.fromJson(json)).toThrow(TypeError);
  });
});
