/**
 * The app sends its session token as "Tovira tok = <token>" (GraphQL and REST POST) or
 * "Tovira tok= <token>" (REST GET). Other schemes, such as "Bearer", carry no session.
 */
const TOVIRA_TOKEN = /^Tovira tok\s*=\s*(\S+)\s*$/;

export function parseSessionToken(header: string | string[] | undefined): string | undefined {
  if (typeof header !== 'string') return undefined;
  return TOVIRA_TOKEN.exec(header.trim())?.[1];
}
