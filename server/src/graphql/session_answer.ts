import { createSession } from '../auth/sessions';
import type { UserRow } from '../users/users';
import type { RequestContext } from '../request_context';
import { userAnswer, type UserAnswer } from './user_fields';

export interface LoginAnswer {
  success: boolean;
  authtoken: { token: string; user: UserAnswer };
}

/** Opens a session for the user and answers it the way every sign-in does. */
export function signInAnswer(context: RequestContext, user: UserRow): LoginAnswer {
  const token = createSession(context.db, user.id, context.clock(), context.settings.sessionDays);
  return { success: true, authtoken: { token, user: userAnswer(context, user) } };
}
