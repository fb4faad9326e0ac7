import * as Network from 'expo-network';

import { log } from '../core/logger';

/** True when the device reports no network connection or no way to the internet. */
export async function deviceIsOffline(): Promise<boolean> {
  try {
    const state = await Network.getNetworkStateAsync();
    return state.isConnected === false || state.isInternetReachable === false;
  } catch (error) {
    log.warn('network state unavailable', error);
    return false;
  }
}
