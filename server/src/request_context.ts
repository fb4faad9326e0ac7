import type { Clock } from './clock';
import type { Database } from './db';
import type { FaultSwitches } from './faults';
import type { Settings } from './settings';
import { findSessionUserId } from './auth/sessions';
import type { SignInLimits } from './auth/sign_in_limits';
import type { CommentLimits } from './comments/comment_limits';
import { INVALID_TOKEN, PublicError } from './public_error';

/** What every request shares: the school's data, settings and development switches. */
export interface ServerServices {
  db: Database;
  settings: Settings;
  clock: Clock;
  faults: FaultSwitches;
  limits: SignInLimits;
  commentLimits: CommentLimits;
  log: (line: string) => void;
}

/** What the server knows of the request that arrived. */
export interface RequestFacts {
  /** The session token of the "Authorization" header, if it carried one. */
  sessionToken: string | undefined;
  /** "http://host:port" as the client addressed this server; absolute URLs in answers start with it. */
  origin: string;
  /** The address the connection came from, which the sign-in limits count. */
  clientAddress: string;
}

export interface RequestContext extends ServerServices, RequestFacts {
  /** The signed-in user's id; throws "Invalid Token." for a missing, unknown or expired token. */
  requireUserId(): number;
}

export function createRequestContext(services: ServerServices, facts: RequestFacts): RequestContext {
  return {
    ...services,
    ...facts,
    requireUserId() {
      if (services.faults.get().rejectTokens || facts.sessionToken === undefined) throw new PublicError(INVALID_TOKEN);
      const userId = findSessionUserId(services.db, facts.sessionToken, services.clock());
      if (userId === undefined) throw new PublicError(INVALID_TOKEN);
      return userId;
    },
  };
}
