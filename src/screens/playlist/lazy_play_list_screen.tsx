import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../core/logger';
import { AppColors } from '../../core/themes/app_colors';

// The playlist's code comes in the same file as the course page's (see course_pages), which home
// preloads; the playlist is opened from there.
type ScreenModule = typeof import('../course_pages');

let loaded: ScreenModule | undefined;
let loading: Promise<ScreenModule> | undefined;

function loadScreen(): Promise<ScreenModule> {
  loading ??= import('../course_pages').then((module) => (loaded = module));
  return loading;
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
