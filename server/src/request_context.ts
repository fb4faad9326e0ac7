import type { Clock } from './clock';
import type { Database } from './db';
import type { FaultSwitches } from './faults';
import type { Settings } from './settings';
import { findSessionUserId } from './auth/sessions';
import { INVALID_TOKEN, PublicError } from './public_error';

/** What every request shares: the school's data, settings and development switches. */
export interface ServerServices {
  db: Database;
  settings: Settings;
  clock: Clock;
  faults: FaultSwitches;
  log: (line: string) => void;
}

export interface RequestContext extends ServerServices {
  /** The session token of the "Authorization" header, if it carried one. */
  sessionToken: string | undefined;
  /** "http://host:port" as the client addressed this server; absolute URLs in answers start with it. */
  origin: string;
  /** The signed-in user's id; throws "Invalid Token." for a missing, unknown or expired token. */
  requireUserId(): number;
}

export function createRequestContext(
  services: ServerServices,
  sessionToken: string | undefined,
  origin: string,
): RequestContext {
  return {
    ...services,
    sessionToken,
    origin,
    requireUserId() {
      if (services.faults.get().rejectTokens || sessionToken === undefined) throw new PublicError(INVALID_TOKEN);
      const userId = findSessionUserId(services.db, sessionToken, services.clock());
      if (userId === undefined) throw new PublicError(INVALID_TOKEN);
      return userId;
    },
  };
}
