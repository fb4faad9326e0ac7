import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../core/logger';
import { AppColors } from '../../core/themes/app_colors';

// The course page brings the HTML renderer and the video player, the largest part of the app's
// code: the web build loads it as its own file when first needed, not before the login screen.
type ScreenModule = typeof import('../course_pages');

let loaded: ScreenModule | undefined;
let loading: Promise<ScreenModule> | undefined;

function loadScreen(): Promise<ScreenModule> {
  loading ??= import('../course_pages').then((module) => (loaded = module));
  return loading;
}

/** Starts loading the course page's code, so that the first course tapped opens at once. */
export function preloadCourseViewAllScreen(): void {
  loadScreen().catch((error: unknown) => log.warn('course page code failed to load', error));
}

/**
 * The course page once its code is there. It waits in state rather than through Suspense: a render
 * that suspends is thrown away, and the page's view model, made in that render, would still send
 * its requests.
 */
export function LazyCourseViewAllScreen() {
  const [screen, setScreen] = useState(() => loaded);
  useEffect(() => {
    if (screen !== undefined) return undefined;
    let mounted = true;
    loadScreen()
      .then((module) => mounted && setScreen(module))
      .catch((error: unknown) => log.warn('course page code failed to load', error));
    return () => {
      mounted = false;
    };
  }, [screen]);
  if (screen === undefined) return <View style={styles.scaffold} />;
  return <screen.CourseViewAllScreen />;
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: AppColors.cinza01 },
});
