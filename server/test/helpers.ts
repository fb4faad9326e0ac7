/*
 * Starts servers for the tests and gives them ways to talk to one. A test server gets fresh
 * folders and keeps its log lines in memory; requests then go through the GraphQL helper or, where
 * the exact path matters, through the raw one. Signing in sends a login document through the
 * GraphQL helper and returns the token for later calls. The temporary folders are listed in one
 * module-level array and removed after the tests of the importing file, so servers should be
 * closed by then.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startServer, type DevServer, type StartOptions } from '../src/app';
import { seedStudentLogin } from '../src/seed/student_logins';

export const DEMO = seedStudentLogin('demo');
export const SECOND = seedStudentLogin('second');
export const NO_COURSES = seedStudentLogin('noCourses');

const createdFolders: string[] = [];

export function temporaryFolder(): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tovira-server-test-'));
  createdFolders.push(folder);
  return folder;
}

// Registered in every test file that imports these helpers.
afterAll(() => {
  // splice(0) empties the list as it hands the folders over, so none is removed twice, and "force"
  // ignores a folder that is already gone.
  for (const folder of createdFolders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

/** A clock the test moves by hand. */
export function manualClock(start = Date.parse('2026-03-02T12:00:00.000Z')) {
  let now = start;
  return {
    // A function and not a value, so a server that was given it as its clock sees later advances.
    now: () => now,
    advance(ms: number) {
      now += ms;
    },
  };
}

export interface TestServer extends DevServer {
  logLines: string[];
}

/** A server on a free port with its own data folder; `devMode` defaults to true here. */
export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  const logLines: string[] = [];
  // Port 0 lets the system pick a free port. The web folder is a path that is not created, so
  // there is no web build to serve.
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir: temporaryFolder(),
    webDir: path.join(temporaryFolder(), 'no-web-build'),
    devMode: true,
    // The options are spread after this, so they win over the defaults above. A test that passes
    // its own "log" therefore gets an empty logLines.
    log: (line) => logLines.push(line),
    ...options,
  });
  // Hands out the same array that the log callback fills, so lines logged later show up in it too.
  return Object.assign(server, { logLines });
}

export interface GraphQLAnswer {
  status: number;
    body: { data?: any; errors?: { message: string }[] };
}

/** Sends a document the way the app does: POST, JSON, the token as "Tovira tok = <token>". */
export async function graphql(
  server: DevServer,
  query: string,
  options: { token?: string; authorization?: string } = {},
): Promise<GraphQLAnswer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // An explicit authorization wins over the token, even as an empty string, since ?? passes over
  // null and undefined alone. An empty string then sends no header at all.
  const authorization = options.authorization ?? (options.token ? `Tovira tok = ${options.token}` : undefined);
  if (authorization) headers.Authorization = authorization;
  const response = await fetch(`${server.url}/api/graphql`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query }),
  });
  return { status: response.status, body: (await response.json()) as GraphQLAnswer['body'] };
}

export function firstError(answer: GraphQLAnswer): string | undefined {
  // Gives undefined when there are no errors, so a comparison with a message fails plainly instead
  // of throwing.
  return answer.body.errors?.[0]?.message;
}

/** A GraphQL string literal, as the app builds its documents. */
export function literal(text: string): string {
  // JSON escapes quotes, backslashes and line breaks in forms that GraphQL strings accept too, so
  // a quote in a password cannot end the literal early.
  return JSON.stringify(text);
}

export function loginDocument(login: string, password: string): string {
  return `mutation { Login(login: ${literal(login)}, password: ${literal(password)}) { authtoken { token user { uid email username fullname profilepicture alias notExpiredAccessEntitlements } } success } }`;
}

export async function signIn(server: DevServer, login = DEMO.email, password = DEMO.password): Promise<string> {
  const answer = await graphql(server, loginDocument(login, password));
  const token = answer.body.data?.Login?.authtoken?.token as string | undefined;
  // Throws with the server's answer, so a test stops at the failed sign-in and not at some later
  // call without a token.
  if (!token) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
  return token;
}

export interface RawAnswer {
  status: number;
  statusText: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A request whose path goes out exactly as written (fetch would normalise "/../"). */
export function rawRequest(
  server: DevServer,
  method: string,
  rawPath: string,
  headers: http.OutgoingHttpHeaders = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port: server.port, method, path: rawPath, headers }, (response) => {
      const chunks: Buffer[] = [];
      // Chunks are kept as bytes and joined before decoding, because a multi-byte character may be
      // split between two of them.
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          statusText: response.statusMessage ?? '',
          headers: response.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    // Only a failed connection rejects. Error statuses such as 404 resolve like any other answer.
    request.on('error', reject);
    request.end();
  });
}
