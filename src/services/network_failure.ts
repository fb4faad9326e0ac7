import { deviceIsOffline } from './device_network';

/**
 * Why a request got no usable answer, from the error the HTTP client failed with:
 * - `unreachable`: the device has no network or the host name cannot be resolved;
 * - `socket`: no connection could be made to a host that was found (refused, no route);
 * - `protocol`: a connection was made but the answer broke off or was not valid HTTP;
 * - `client`: any other failure of the HTTP client.
 */
export type NetworkFailureKind = 'unreachable' | 'socket' | 'protocol' | 'client';

// Node's resolver and socket codes, found on the error's cause chain.
const UNREACHABLE_CODES = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME', 'EAI_NODATA', 'EAI_FAIL', 'ENETUNREACH', 'ENETDOWN']);
const SOCKET_CODES = new Set(['ECONNREFUSED', 'EHOSTUNREACH', 'EHOSTDOWN', 'EADDRNOTAVAIL', 'ETIMEDOUT', 'UND_ERR_CONNECT_TIMEOUT']);

// Texts that device and browser HTTP stacks put in their errors for the same cases.
const UNREACHABLE_TEXT =
  /failed host lookup|unable to resolve host|unknownhostexception|hostname could not be found|cannot find host|internet connection appears to be offline|not connected to the internet|network is unreachable|err_name_not_resolved|err_internet_disconnected/i;
const SOCKET_TEXT = /connection refused|could not connect to the server|err_connection_refused/i;

interface ErrorFacts {
  codes: string[];
  texts: string[];
  names: string[];
}

/** Gathers the codes, messages and names of an error, its causes and the errors it aggregates. */
function factsOf(error: unknown): ErrorFacts {
  const facts: ErrorFacts = { codes: [], texts: [], names: [] };
  const seen = new Set<unknown>();
  const visit = (value: unknown, depth: number) => {
    if (value === null || value === undefined || seen.has(value) || depth > 6) return;
    seen.add(value);
    if (typeof value === 'string') {
      facts.texts.push(value);
      return;
    }
    if (typeof value !== 'object') return;
    const { code, message, name, cause, errors } = value as Record<string, unknown>;
    if (typeof code === 'string') facts.codes.push(code);
    if (typeof message === 'string') facts.texts.push(message);
    if (typeof name === 'string') facts.names.push(name);
    visit(cause, depth + 1);
    if (Array.isArray(errors)) for (const inner of errors) visit(inner, depth + 1);
  };
  visit(error, 0);
  return facts;
}

/** A short account of a failure for the debug log: the error's name, message and codes. */
export function describeFailure(error: unknown): string {
  const { codes, texts, names } = factsOf(error);
  const codeList = codes.length > 0 ? ` [${[...new Set(codes)].join(', ')}]` : '';
  return `${names[0] ?? typeof error}: ${(texts[0] ?? '').slice(0, 200)}${codeList}`;
}

/** Classifies from the error alone. `undefined`: a network error that says nothing more. */
export function classifyByError(error: unknown): NetworkFailureKind | undefined {
  const { codes, texts, names } = factsOf(error);
  if (codes.some((code) => UNREACHABLE_CODES.has(code)) || texts.some((text) => UNREACHABLE_TEXT.test(text))) {
    return 'unreachable';
  }
  if (codes.some((code) => SOCKET_CODES.has(code)) || texts.some((text) => SOCKET_TEXT.test(text))) return 'socket';
  if (codes.length > 0) return 'protocol';
  // fetch rejects with a bare TypeError for every network error on devices and in browsers.
  if (names[0] === 'TypeError') return undefined;
  return 'client';
}

/**
 * Classifies a failed request. When the error names no cause, as on devices and in browsers,
 * the device's network state tells a missing network from a host that refused or dropped us.
 */
export async function classifyNetworkFailure(
  error: unknown,
  isOffline: () => Promise<boolean> = deviceIsOffline,
): Promise<NetworkFailureKind> {
  const kind = classifyByError(error);
  if (kind !== undefined) return kind;
  return (await isOffline()) ? 'unreachable' : 'socket';
}
