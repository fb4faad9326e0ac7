import { jsonMap, requiredText, type JsonMap } from '../json_record';

/** The stored form of the signed-in user (local store key "user"). */
export type StoredUser = {
  token: string | null;
  user: {
    uid: string;
    fullname: string | null;
    alias: string | null;
    email: string | null;
    profilepicture: string;
    username: string;
  };
};

export interface UserFields {
  uid: string;
  token: string | null;
  fullname: string | null;
  alias: string | null;
  email: string | null;
  profilepicture: string;
  username: string;
  isPro: boolean;
}

/** A text member, or null when it is absent, null or not a text. */
function textOrNull(map: JsonMap | undefined, key: string): string | null {
  const value = map?.[key];
  return typeof value === 'string' ? value : null;
}

/** The signed-in user, or the author of a comment. */
export class User implements UserFields {
  readonly uid: string;
  readonly token: string | null;
  readonly fullname: string | null;
  readonly alias: string | null;
  readonly email: string | null;
  readonly profilepicture: string;
  readonly username: string;
  readonly isPro: boolean;

  constructor(fields: UserFields) {
    this.uid = fields.uid;
    this.token = fields.token;
    this.fullname = fields.fullname;
    this.alias = fields.alias;
    this.email = fields.email;
    this.profilepicture = fields.profilepicture;
    this.username = fields.username;
    this.isPro = fields.isPro;
  }

  /** Reads a sign-in answer's `authtoken` object, or the stored form (both have this shape). */
  static fromJson(json: unknown): User {
    const map = jsonMap(json, 'user');
    const user = jsonMap(map.user, 'user');
    return new User({
      uid: requiredText(user, 'uid', 'user'),
      token: textOrNull(map, 'token'),
      fullname: textOrNull(user, 'fullname'),
      alias: textOrNull(user, 'alias'),
      email: textOrNull(user, 'email'),
      profilepicture: textOrNull(user, 'profilepicture') ?? '',
      username: requiredText(user, 'username', 'user'),
      isPro: true,
    });
  }

  /** Reads the author object of a comment. */
  static fromJsonCommeterUser(json: unknown): User {
    const map = jsonMap(json, 'comment author');
    const isPro = map.isPro;
    if (typeof isPro !== 'boolean') throw new TypeError('comment author: "isPro" is missing');
    return new User({
      uid: requiredText(map, 'uid', 'comment author'),
      token: null,
      fullname: null,
      alias: null,
      email: null,
      profilepicture: textOrNull(map, 'profilepicture') ?? '',
      username: requiredText(map, 'username', 'comment author'),
      isPro,
    });
  }

  /** The stored form; `isPro` is not kept and reads back as true. */
  toMap(): StoredUser {
    return {
      token: this.token,
      user: {
        uid: this.uid,
        fullname: this.fullname,
        alias: this.alias,
        email: this.email,
        profilepicture: this.profilepicture,
        username: this.username,
      },
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof User &&
      other.uid === this.uid &&
      other.token === this.token &&
      other.fullname === this.fullname &&
      other.alias === this.alias &&
      other.email === this.email &&
      other.profilepicture === this.profilepicture &&
      other.username === this.username &&
      other.isPro === this.isPro
    );
  }
}
