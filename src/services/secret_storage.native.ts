import * as SecureStore from 'expo-secure-store';

import type { SecretStorage } from './secret_storage';

export type { SecretStorage } from './secret_storage';

/** The Keychain on iOS and the Keystore on Android. */
export const secretStorage: SecretStorage = {
  get: (name) => SecureStore.getItemAsync(name),
  set: (name, value) => SecureStore.setItemAsync(name, value),
  remove: (name) => SecureStore.deleteItemAsync(name),
};
