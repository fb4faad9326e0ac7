import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../core/logger';
import { AppColors } from '../../core/themes/app_colors';

// The playlist brings the lesson players and the HTML renderer: the web build loads it as its own
// file when it is first opened, not with the login screen.
type ScreenModule = typeof import('./play_list_screen');

let loaded: ScreenModule | undefined;
let loading: Promise<ScreenModule> | undefined;

function loadScreen(): Promise<ScreenModule> {
  loading ??= import('./play_list_screen').then((module) => (loaded = module));
  return loading;
}

/** Starts loading the playlist's code, so that it opens at once when asked for. */
export function preloadPlayListScreen(): void {
  loadScreen().catch((error: unknown) => log.warn('playlist code failed to load', error));
}

/**
 * The playlist once its code is there. It waits in state rather than through Suspense, so that a
 * thrown-away render never makes view models that send requests.
 */
export function LazyPlayListScreen() {
  const [screen, setScreen] = useState(() => loaded);
  useEffect(() => {
    if (screen !== undefined) return undefined;
    let mounted = true;
    loadScreen()
      .then((module) => mounted && setScreen(module))
      .catch((error: unknown) => log.warn('playlist code failed to load', error));
    return () => {
      mounted = false;
    };
  }, [screen]);
  if (screen === undefined) return <View style={styles.scaffold} />;
  return <screen.PlayListScreen />;
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: AppColors.cinza01 },
});
