/*
 * Resets a forgotten password through a code sent by e-mail: the client asks for a code, may check
 * it, and then hands it in together with the new password. Both mutations that send a code share
 * sendNewCode, and both that take one go through userWithValidCode, so the limit on sending and
 * the limit on guessing are each applied in one place. Nothing is kept in memory between the
 * steps; the account is looked up again by e-mail each time, and the code's state is reached
 * through the database.
 */
import { hashPassword, isAcceptablePassword } from '../auth/passwords';
import { endSessionsOfUser } from '../auth/sessions';
import { consumeRecoveryCode, isRecoveryCodeValid, issueRecoveryCode } from '../users/recovery';
import { sendRecoveryMail } from '../recovery_mail';
import { findUserByEmail, updatePasswordHash, type UserRow } from '../users/users';
import type { RequestContext } from '../request_context';
import type { SchemaDomain } from './domain';
import { INVALID_CODE, INVALID_PASSWORD, PublicError, USER_NOT_FOUND } from '../public_error';

function userWithEmail(context: RequestContext, email: string): UserRow {
  const user = findUserByEmail(context.db, email);
  if (!user) throw new PublicError(USER_NOT_FOUND);
  return user;
}

/** Wrong codes count against the account, across every code it was sent. */
async function userWithValidCode(context: RequestContext, email: string, code: string): Promise<UserRow> {
  const user = userWithEmail(context, email);
  // Handed over as a function, not as a result, so the code is compared only when
  // guessRecoveryCode calls it. Any false outcome ends as INVALID_CODE.
  const isRight = () => isRecoveryCodeValid(context.db, user.id, code, context.clock());
  if (!(await context.limits.guessRecoveryCode(user.id, isRight))) throw new PublicError(INVALID_CODE);
  return user;
}

/** A new code replaces the one sent before, so only the latest e-mail's code works. */
async function sendNewCode(context: RequestContext, email: string) {
  const user = userWithEmail(context, email);
  // Awaited before a code is issued: if the limit refuses by throwing, the code sent earlier is
  // not replaced and no mail goes out.
  await context.limits.takeRecoveryCode(user.id);
  // One reading of the clock serves both the code and its mail, so their validity is counted from
  // the same moment.
  const now = context.clock();
  const validMinutes = context.settings.recoveryCodeMinutes;
  const code = issueRecoveryCode(context.db, user.id, now, validMinutes);
  sendRecoveryMail({ db: context.db, log: context.log, devMode: context.settings.devMode, now, validMinutes }, user, code);
  return { success: true };
}

export const passwordRecovery: SchemaDomain = {
  typeDefs: /* GraphQL */ `
    type SuccessResult {
      success: Boolean!
    }

    extend type Mutation {
      "E-mails a 5-character recovery code."
      ForgotPassword(email: String!): SuccessResult
      "E-mails a new recovery code; the previous one stops working."
      ResendCodeForgotPassword(email: String!): SuccessResult
      "Checks a recovery code without using it up."
      VerifyCodeEmailForgotPassword(code: String!, email: String!): SuccessResult
      "Sets a new password with a recovery code, uses the code up and ends every session of the user."
      UpdateUserPassword(code: String!, email: String!, password: String!): SuccessResult
    }
  `,
  resolvers: {
    Mutation: {
      ForgotPassword(_source, args: { email: string }, context) {
        return sendNewCode(context, args.email);
      },
      ResendCodeForgotPassword(_source, args: { email: string }, context) {
        return sendNewCode(context, args.email);
      },
      async VerifyCodeEmailForgotPassword(_source, args: { code: string; email: string }, context) {
        await userWithValidCode(context, args.email, args.code);
        return { success: true };
      },
      async UpdateUserPassword(_source, args: { code: string; email: string; password: string }, context) {
        const user = await userWithValidCode(context, args.email, args.code);
        // Comes after the code check, so a wrong code is reported first whatever the password. A
        // refused password does not use the code up, and the student can try again with it while
        // it is valid.
        if (!isAcceptablePassword(args.password)) throw new PublicError(INVALID_PASSWORD);
        // Hashed before the transaction opens, because the transaction's function is synchronous
        // and cannot await.
        const passwordHash = await hashPassword(args.password);
        const db = context.db;
        let changed = false;
        // The new hash, the used code and the ended sessions belong together: if one of the calls
        // throws, none of them may remain.
        db.transaction(() => {
          // The code is checked again: another request may have used it while the hash was computed.
          if (!isRecoveryCodeValid(db, user.id, args.code, context.clock())) return;
          updatePasswordHash(db, user.id, passwordHash);
          consumeRecoveryCode(db, user.id);
          endSessionsOfUser(db, user.id);
          changed = true;
        })();
        // The return inside the transaction leaves only that inner function, so the flag carries
        // the outcome out here. Two requests with the same code can both pass the first check; the
        // one that finds it used ends with this error.
        if (!changed) throw new PublicError(INVALID_CODE);
        return { success: true };
      },
    },
  },
};
