/*
 * Signs in with a token from a social provider. Both mutations lead to signInWithProviderToken,
 * which reads an e-mail address from the token, finds the account that has it and opens a session
 * as the password sign-in does.
 */
import { readDevSocialToken, type SocialProvider } from '../social';
import { findUserByEmail } from '../users/users';
import type { RequestContext } from '../request_context';
import type { SchemaDomain } from './domain';
import { INVALID_PROVIDER_TOKEN, PublicError, USER_NOT_FOUND } from '../public_error';
import { signInAnswer } from './session_answer';

/**
 * Only development tokens are understood, and only in development mode: in production mode every
 * token is refused as unknown, since their signing key is no secret.
 */
function signInWithProviderToken(context: RequestContext, provider: SocialProvider, token: string) {
  // Only the address is given to the limits, since the account is not known until the token has
  // been read.
  return context.limits.signIn({ address: context.clientAddress }, async () => {
    const email = context.settings.devMode ? readDevSocialToken(provider, token, context.settings.socialDevSecret) : undefined;
    // Covers both production mode, where the token is not even read, and a token that yields no
    // address.
    if (email === undefined) throw new PublicError(INVALID_PROVIDER_TOKEN);
    const user = findUserByEmail(context.db, email);
    // An unknown address is refused; signing in this way does not create an account.
    if (!user) throw new PublicError(USER_NOT_FOUND);
    return signInAnswer(context, user);
  });
}

export const socialSignin: SchemaDomain = {
  typeDefs: /* GraphQL */ `
    extend type Mutation {
      "Signs in with a Google ID token issued to one of the app's client ids."
      GoogleLogin(clientid: String!, idtoken: String!): LoginResult
      "Signs in with a Facebook access token."
      FacebookLogin(accesstoken: String!): LoginResult
    }
  `,
  resolvers: {
    Mutation: {
      GoogleLogin(_source, args: { clientid: string; idtoken: string }, context) {
        // A client id that is not in the settings gets the same error as a bad token, before the
        // token is looked at.
        if (!context.settings.googleClientIds.includes(args.clientid)) throw new PublicError(INVALID_PROVIDER_TOKEN);
        return signInWithProviderToken(context, 'google', args.idtoken);
      },
      FacebookLogin(_source, args: { accesstoken: string }, context) {
        return signInWithProviderToken(context, 'facebook', args.accesstoken);
      },
    },
  },
};
