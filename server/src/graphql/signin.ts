/*
 * Signs in with a login name and password, running the check under the sign-in limits and opening
 * a session on success.
 */
import { verifyPassword } from '../auth/passwords';
import { findUserByLogin } from '../users/users';
import type { SchemaDomain } from './domain';
import { PublicError, USER_NOT_FOUND, WRONG_PASSWORD } from '../public_error';
import { signInAnswer } from './session_answer';

export const signin: SchemaDomain = {
  typeDefs: /* GraphQL */ `
    type AuthToken {
      token: String!
      user: User!
    }

    type LoginResult {
      success: Boolean!
      authtoken: AuthToken
    }

    extend type Mutation {
      "Signs in with an e-mail address (any case) or a user name and the password."
      Login(login: String!, password: String!): LoginResult
    }
  `,
  resolvers: {
    Mutation: {
      Login(_source, args: { login: string; password: string }, context) {
        const user = findUserByLogin(context.db, args.login);
        // A known user is counted by id, so attempts by e-mail and by user name add up. An unknown
        // login is counted by its text, trimmed and in lower case, so " Anna" and "anna" share one
        // count.
        const account = user ? `user:${user.id}` : `login:${args.login.trim().toLowerCase()}`;
        // Both refusals are thrown inside the callback, so signIn sees a failed attempt as a
        // rejection.
        return context.limits.signIn({ address: context.clientAddress, account }, async () => {
          if (!user) throw new PublicError(USER_NOT_FOUND);
          if (!(await verifyPassword(args.password, user.password_hash))) throw new PublicError(WRONG_PASSWORD);
          return signInAnswer(context, user);
        });
      },
    },
  },
};
