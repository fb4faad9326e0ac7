/**
 * The one factory of the app's HTTP clients: the GraphQL and REST transports take every client
 * from here. Certificates are verified by the platform in the standard way.
 */
export interface HttpClient {
  fetch(input: string, init?: RequestInit): Promise<Response>;
}

export class MyHttpOverrides {
  createHttpClient(): HttpClient {
    return { fetch: (input, init) => globalThis.fetch(input, init) };
  }
}

let installed: MyHttpOverrides | null = null;

export function installHttpOverrides(overrides: MyHttpOverrides = new MyHttpOverrides()): void {
  installed = overrides;
}

export function createHttpClient(): HttpClient {
  return (installed ?? new MyHttpOverrides()).createHttpClient();
}
