/*
 * Feeds classifyNetworkFailure the error shapes of Node, devices and browsers and checks the kind
 * it returns. An error is judged first by its codes and texts; only a bare TypeError leads to the
 * network state, which the tests supply as a function. The tables cover codes, then platform
 * texts, then that fallback.
 */
import { classifyNetworkFailure, type NetworkFailureKind } from './network_failure';

/** Node's fetch: a TypeError "fetch failed" whose cause carries the system error code. */
function nodeFetchError(cause: unknown): TypeError {
  return new TypeError('fetch failed', { cause });
}

/**
 * The default text, such as "connect ECONNREFUSED", matches none of the text patterns, so those
 * rows depend on the code alone.
 */
function systemError(code: string, message = `connect ${code}`): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * These answer the question "is the device offline?", hence false for `online`.
 */
const online = () => Promise.resolve(false);
const offline = () => Promise.resolve(true);

describe('classifyNetworkFailure', () => {
  // A code in neither set, such as ECONNRESET, reads as protocol. With no code and no known text,
  // the error is client unless its own name is TypeError.
  it.each<[string, unknown, NetworkFailureKind]>([
    ['an unknown host', nodeFetchError(systemError('ENOTFOUND', 'getaddrinfo ENOTFOUND escola.invalid')), 'unreachable'],
    ['no name server answering', nodeFetchError(systemError('EAI_AGAIN', 'getaddrinfo EAI_AGAIN escola.example')), 'unreachable'],
    ['no network at all', nodeFetchError(systemError('ENETUNREACH')), 'unreachable'],
    ['a refused connection', nodeFetchError(systemError('ECONNREFUSED')), 'socket'],
    [
      'refusals on every address of the host',
      nodeFetchError(Object.assign(new AggregateError([systemError('ECONNREFUSED'), systemError('ECONNREFUSED')]), { code: 'ECONNREFUSED' })),
      'socket',
    ],
    ['a connection the server closed', nodeFetchError(systemError('UND_ERR_SOCKET', 'other side closed')), 'protocol'],
    ['a reset connection', nodeFetchError(systemError('ECONNRESET', 'read ECONNRESET')), 'protocol'],
    ['a body that is not JSON', new SyntaxError('Unexpected end of JSON input'), 'client'],
    ['an HTTP error status', new Error('Internal Server Error'), 'client'],
  ])('reads %s', async (_case, error, kind) => {
    // If the network state were asked, `online` would give socket, so the rows expecting another
    // kind also show that the error alone decided.
    await expect(classifyNetworkFailure(error, online)).resolves.toBe(kind);
  });

  // One row per text that a device or browser stack puts in its error, each holding only that text.
  it.each<[string, NetworkFailureKind]>([
    ["Failed host lookup: 'escola.example'", 'unreachable'],
    ['Unable to resolve host "escola.example": No address associated with hostname', 'unreachable'],
    ['java.net.UnknownHostException: escola.example', 'unreachable'],
    ['A server with the specified hostname could not be found.', 'unreachable'],
    ['Cannot find host escola.example', 'unreachable'],
    ['The Internet connection appears to be offline.', 'unreachable'],
    ['The device is not connected to the Internet', 'unreachable'],
    ['connect failed: (Network is unreachable)', 'unreachable'],
    ['net::ERR_NAME_NOT_RESOLVED', 'unreachable'],
    ['net::ERR_INTERNET_DISCONNECTED', 'unreachable'],
    ['failed to connect to /10.0.2.2 (port 8080) after 15000ms: isConnected failed: (Connection refused)', 'socket'],
    ['Could not connect to the server.', 'socket'],
    ['net::ERR_CONNECTION_REFUSED', 'socket'],
  ])('reads the platform text "%s"', async (message, kind) => {
    // A plain Error carries no code and is not a TypeError, so a text the patterns missed would
    // come out as client.
    await expect(classifyNetworkFailure(new Error(message), online)).resolves.toBe(kind);
  });

  // Devices and browsers reject with a bare TypeError for every network error.
  it.each<[string, () => Promise<boolean>, NetworkFailureKind]>([
    ['offline device', offline, 'unreachable'],
    ['connected device', online, 'socket'],
  ])('asks the network state for a bare network error on a %s', async (_case, isOffline, kind) => {
    // This text matches no pattern and there is no code, so the same error gives unreachable or
    // socket purely by the answer of `isOffline`.
    await expect(classifyNetworkFailure(new TypeError('Network request failed'), isOffline)).resolves.toBe(kind);
  });

  it('does not ask the network state when the error names its cause', async () => {
    // Answers offline on purpose: had it been consulted, the result would be unreachable instead
    // of socket.
    const isOffline = jest.fn(offline);
    await expect(classifyNetworkFailure(nodeFetchError(systemError('ECONNREFUSED')), isOffline)).resolves.toBe('socket');
    expect(isOffline).not.toHaveBeenCalled();
  });
});
