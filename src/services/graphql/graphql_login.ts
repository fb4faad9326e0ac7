/*
 * Builds the GraphQL documents for password and social sign-in, account lookup and the password
 * recovery steps. Each method only returns text, and caller values enter it through
 * `graphQLString`, which supplies the quotes itself; adding quotes in a template would break the
 * document.
 */
import { graphQLString } from './graphql_string';

/**
 * Has no outer braces: each social login wraps it in its own.
 */
const SOCIAL_SELECTION = 'success authtoken { token user { uid email username fullname profilepicture alias } }';

/** Documents of signing in and of password recovery. */
export const GraphQLLogin = {
  login(login: string, password: string): string {
    return `mutation { Login(login: ${graphQLString(login)}, password: ${graphQLString(password)}) { authtoken { token user { uid email username fullname profilepicture alias notExpiredAccessEntitlements } } success } }`;
  },

  loginGoogle(clientId: string, idToken: string): string {
    return `mutation { GoogleLogin(clientid: ${graphQLString(clientId)}, idtoken: ${graphQLString(idToken)}) { ${SOCIAL_SELECTION} } }`;
  },

  loginFacebook(accessToken: string): string {
    return `mutation { FacebookLogin(accesstoken: ${graphQLString(accessToken)}) { ${SOCIAL_SELECTION} } }`;
  },

  /** Looks the account up by user name when `isUsername` is set, by e-mail otherwise. */
  verifyEmail(login: string, isUsername: boolean): string {
    // The field name stands outside any string literal, where `graphQLString` cannot help, so it
    // is picked from two fixed words. With `isUsername` true and login "aluno" the filter reads `{
    // username: { op: EQ, v: "aluno" } }`.
    const field = isUsername ? 'username' : 'email';
    return `{ Users(filters: [{ ${field}: { op: EQ, v: ${graphQLString(login)} } }]) { email } }`;
  },

  sendCodeEmail(email: string): string {
    return `mutation { ForgotPassword(email: ${graphQLString(email)}) { success } }`;
  },

  reSendCodeEmail(email: string): string {
    return `mutation { ResendCodeForgotPassword(email: ${graphQLString(email)}) { success } }`;
  },

  verifyCodeEmail(code: string, email: string): string {
    return `mutation { VerifyCodeEmailForgotPassword(code: ${graphQLString(code)}, email: ${graphQLString(email)}) { success } }`;
  },

  updatePassword(code: string, email: string, password: string): string {
    // The code is sent again with the new password, so the caller must keep it after the
    // verification step.
    return `mutation { UpdateUserPassword(code: ${graphQLString(code)}, email: ${graphQLString(email)}, password: ${graphQLString(password)}) { success } }`;
  },
};
