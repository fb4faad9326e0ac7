/**
 * Where secrets live. On the web build there is none: the token stays in the local store with
 * the rest of the user record (the web build is a development and demonstration target).
 */
export interface SecretStorage {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export const secretStorage: SecretStorage | null = null;
