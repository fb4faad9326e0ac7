/*
 * Defines the User type of the API and builds its value from a user row, adding the entitlements
 * as they stand at the time of the request.
 */
import type { RequestContext } from '../request_context';
import type { UserRow } from '../users/users';
import { notExpiredAccessEntitlements } from '../users/entitlements';

export const userTypeDefs = /* GraphQL */ `
  type User {
    uid: String!
    email: String
    username: String!
    fullname: String
    alias: String
    profilepicture: String!
    notExpiredAccessEntitlements: String!
    autoplay: Boolean!
  }
`;

/**
 * Must be kept in step with the User type above by hand, as nothing ties the two together.
 */
export interface UserAnswer {
  uid: string;
  email: string;
  username: string;
  fullname: string | null;
  alias: string | null;
  profilepicture: string;
  notExpiredAccessEntitlements: string;
  autoplay: boolean;
}

/** The signed-in user's own record, as the sign-in answers and `me` give it. */
export function userAnswer(context: RequestContext, user: UserRow): UserAnswer {
  // Fields are named one by one instead of spreading the row, which also holds the password hash.
  // The id becomes text, and the numeric autoplay flag becomes a boolean.
  return {
    uid: String(user.id),
    email: user.email,
    username: user.username,
    fullname: user.fullname,
    alias: user.alias,
    profilepicture: user.profilepicture,
    notExpiredAccessEntitlements: notExpiredAccessEntitlements(context.db, user.id, context.clock()),
    autoplay: user.autoplay !== 0,
  };
}
