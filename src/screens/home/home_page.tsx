import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProgressGate } from '../../core/use_progressive_count';
import { ContinueWatchingView } from '../../views/continue_watching/continue_watching_view';
import { CoursesListView } from '../../views/courses/courses_list_view';
import { WelcomeProfileView } from '../../views/welcome_profile/welcome_profile_view';

const GAP = 24;

/**
 * The home page: the greeting, continue watching and the course rows, in one vertical scroll.
 * `onRowsDrawn` is called once every course row is on screen; `rowsGate` holds the later rows
 * while home is covered.
 */
export function HomePage({ onRowsDrawn, rowsGate }: { onRowsDrawn?: () => void; rowsGate?: ProgressGate }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.scroll} testID="home-page">
      <View style={{ height: insets.top + GAP }} />
      <WelcomeProfileView />
      <ContinueWatchingView />
      <CoursesListView onRowsDrawn={onRowsDrawn} rowsGate={rowsGate} />
      <View style={{ height: GAP }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
