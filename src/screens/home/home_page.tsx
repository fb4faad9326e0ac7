import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContinueWatchingView } from '../../views/continue_watching/continue_watching_view';
import { CoursesListView } from '../../views/courses/courses_list_view';
import { WelcomeProfileView } from '../../views/welcome_profile/welcome_profile_view';

const GAP = 24;

/**
 * The home page: the greeting, continue watching and the course rows, in one vertical scroll.
 * `onRowsDrawn` is called once every course row is on screen.
 */
export function HomePage({ onRowsDrawn }: { onRowsDrawn?: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.scroll} testID="home-page">
      <View style={{ height: insets.top + GAP }} />
      <WelcomeProfileView />
      <ContinueWatchingView />
      <CoursesListView onRowsDrawn={onRowsDrawn} />
      <View style={{ height: GAP }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
