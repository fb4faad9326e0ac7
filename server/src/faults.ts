/** Failures the development server can simulate on /api requests. */
export interface Faults {
  /** Wait this many milliseconds before handling the request (0: no delay). */
  delayMs: number;
  /** Answer with this HTTP status, its reason phrase and a body without GraphQL errors. */
  httpError: number | null;
  /** Answer 200 with an application/json content type and a body that is not JSON. */
  malformedBody: boolean;
  /** Destroy the connection without answering. */
  dropConnection: boolean;
  /** Never answer: the request hangs until the client gives up or the server closes. */
  neverAnswer: boolean;
  /** Reject every session token: authenticated operations answer "Invalid Token.". */
  rejectTokens: boolean;
}

/** `httpError: true` stands for status 500. */
export type FaultChanges = Partial<Omit<Faults, 'httpError'>> & { httpError?: number | boolean | null };

const NO_FAULTS: Faults = {
  delayMs: 0,
  httpError: null,
  malformedBody: false,
  dropConnection: false,
  neverAnswer: false,
  rejectTokens: false,
};

const MAX_DELAY_MS = 10 * 60 * 1000;

export class FaultError extends Error {}

function checkBoolean(name: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw new FaultError(`${name} must be true or false`);
  return value;
}

function checkHttpError(value: unknown): number | null {
  if (value === null || value === false) return null;
  if (value === true) return 500;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 400 && value <= 599) return value;
  throw new FaultError('httpError must be a status from 400 to 599, true (500) or false/null');
}

function checkDelay(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_DELAY_MS) return value;
  throw new FaultError(`delayMs must be a whole number of milliseconds from 0 to ${MAX_DELAY_MS}`);
}

/** Validates changes that may come from a JSON body; throws FaultError on anything unknown. */
export function parseFaultChanges(input: unknown): Partial<Faults> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultError('faults must be a JSON object');
  }
  const changes: Partial<Faults> = {};
  for (const [name, value] of Object.entries(input as Record<string, unknown>)) {
    switch (name) {
      case 'delayMs':
        changes.delayMs = checkDelay(value);
        break;
      case 'httpError':
        changes.httpError = checkHttpError(value);
        break;
      case 'malformedBody':
      case 'dropConnection':
      case 'neverAnswer':
      case 'rejectTokens':
        changes[name] = checkBoolean(name, value);
        break;
      default:
        throw new FaultError(`unknown fault "${name}"`);
    }
  }
  return changes;
}

export class FaultSwitches {
  private current: Faults = { ...NO_FAULTS };

  /** Changes the named switches and keeps the others. */
  set(changes: FaultChanges): Faults {
    this.current = { ...this.current, ...parseFaultChanges(changes) };
    return this.get();
  }

  clear(): void {
    this.current = { ...NO_FAULTS };
  }

  get(): Faults {
    return { ...this.current };
  }
}
