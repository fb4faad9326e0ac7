/*
 * Checks how `User` is read from a sign-in answer, from the stored form and from a comment's
 * author, using plain objects as input. One full answer serves as the sample for the sign-in case,
 * while the other cases build small inputs inline. Bad input must end in a TypeError, not in a
 * half-filled user.
 */
import { User } from './user';

const signInAnswer = {
  token: 'tok-1',
  user: {
    uid: '12',
    email: 'aluno@exemplo.com.br',
    username: 'aluno',
    fullname: 'Marina Alves Costa',
    alias: 'Marina',
    profilepicture: null,
    notExpiredAccessEntitlements: '[1,2]',
    __typename: 'User',
  },
  __typename: 'AuthToken',
};

describe('User', () => {
  it('reads a sign-in answer, with no picture as empty text and isPro true', () => {
    expect(User.fromJson(signInAnswer)).toEqual(
      new User({
        uid: '12',
        token: 'tok-1',
        fullname: 'Marina Alves Costa',
        alias: 'Marina',
        email: 'aluno@exemplo.com.br',
        profilepicture: '',
        username: 'aluno',
        isPro: true,
      }),
    );
  });

  it('writes the stored form and reads it back with isPro true even when it was false', () => {
    const author = User.fromJsonCommeterUser({ uid: '3', username: 'bruno', isPro: false, profilepicture: 'p.png' });
    // The trip through JSON text matters: a member left undefined would vanish in it, while null
    // survives and matches the object expected below.
    const stored = JSON.parse(JSON.stringify(author.toMap())) as unknown;
    expect(stored).toEqual({
      token: null,
      user: { uid: '3', fullname: null, alias: null, email: null, profilepicture: 'p.png', username: 'bruno' },
    });
    const readBack = User.fromJson(stored);
    expect(readBack.isPro).toBe(true);
    // Both users are spread into plain objects so that `isPro`, the one field the stored form
    // drops, can be set back to false; the rest must match, nulls included.
    expect({ ...readBack, isPro: false }).toEqual({ ...author });
  });

  it('reads a comment author without the signed-in fields', () => {
    const author = User.fromJsonCommeterUser({ uid: '5', username: 'carla', isPro: true });
    expect([author.token, author.fullname, author.alias, author.email, author.profilepicture]).toEqual([null, null, null, null, '']);
  });

  // Each row breaks one thing and keeps the rest valid, so the throw can be traced to it. A number
  // is refused, not turned into text.
  it.each([
    ['no user', { token: 't' }],
    ['no uid', { token: 't', user: { username: 'a' } }],
    ['no username', { token: 't', user: { uid: '1' } }],
    ['a number for uid', { token: 't', user: { uid: 1, username: 'a' } }],
    ['a number for username', { token: 't', user: { uid: '1', username: 7 } }],
  ])('refuses a sign-in answer with %s', (_case, json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });

  it('refuses a comment author without isPro', () => {
    expect(() => User.fromJsonCommeterUser({ uid: '1', username: 'a' })).toThrow(TypeError);
  });
});
