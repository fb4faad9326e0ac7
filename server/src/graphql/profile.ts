/*
 * Changes the signed-in student's own settings and answers with the user record as read after the
 * update.
 */
import type { SchemaDomain } from './domain';
import { userAnswer } from './user_fields';
import { INVALID_TOKEN, PublicError } from '../public_error';
import { findUserById, updateAutoplay } from '../users/users';

export const NOT_YOUR_PROFILE = 'Only your own profile can be changed.';

interface UserProfileInput {
  userid: number;
  autoplay?: boolean | null;
}

export const profile: SchemaDomain = {
  typeDefs: /* GraphQL */ `
    "The student's own settings; userid must be the signed-in student's."
    input UserProfileInput {
      userid: Int!
      autoplay: Boolean
    }

    type UserProfileAnswer {
      user: User!
    }

    extend type Mutation {
      UpdateUserProfile(userData: UserProfileInput!): UserProfileAnswer
    }
  `,
  resolvers: {
    Mutation: {
      UpdateUserProfile(_source, args: { userData: UserProfileInput }, context) {
        const userId = context.requireUserId();
        // The given userid is only compared; the update and the read both use the id from the
        // session.
        if (args.userData.userid !== userId) throw new PublicError(NOT_YOUR_PROFILE);
        // Null and an omitted value both leave the setting alone, while false is not null and is
        // written.
        if (args.userData.autoplay != null) updateAutoplay(context.db, userId, args.userData.autoplay);
        const user = findUserById(context.db, userId);
        // A session whose user row cannot be found is answered like an invalid token.
        if (!user) throw new PublicError(INVALID_TOKEN);
        return { user: userAnswer(context, user) };
      },
    },
  },
};
