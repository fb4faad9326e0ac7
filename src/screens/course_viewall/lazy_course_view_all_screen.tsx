import React, { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';

// The course page brings the HTML renderer and the video player, the largest part of the app's
// code: the web build loads it as its own file when first needed, not before the login screen.
const loadScreen = () => import('./course_view_all_screen');

const CourseViewAllScreen = lazy(async () => ({ default: (await loadScreen()).CourseViewAllScreen }));

/** Starts loading the course page's code, so that the first course tapped opens at once. */
export function preloadCourseViewAllScreen(): void {
  loadScreen().catch(() => undefined);
}

export function LazyCourseViewAllScreen() {
  return (
    <Suspense fallback={<View style={styles.scaffold} />}>
      <CourseViewAllScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: AppColors.cinza01 },
});
