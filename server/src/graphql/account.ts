/*
 * Adds the `me` query, which answers with the signed-in student's own user record.
 */
import { findUserById } from '../users/users';
import type { SchemaDomain } from './domain';
import { INVALID_TOKEN, PublicError } from '../public_error';
import { userAnswer } from './user_fields';

export const account: SchemaDomain = {
  typeDefs: /* GraphQL */ `
    type MeResult {
      user: User!
    }

    extend type Query {
      "The signed-in student."
      me: MeResult
    }
  `,
  resolvers: {
    Query: {
      me(_source, _args, context) {
        const user = findUserById(context.db, context.requireUserId());
        // An id whose user row is gone gets the same error as an invalid token.
        if (!user) throw new PublicError(INVALID_TOKEN);
        return { user: userAnswer(context, user) };
      },
    },
  },
};
