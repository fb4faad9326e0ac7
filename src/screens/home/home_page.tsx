import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDrawnAhead } from '../../core/drawn_ahead';
import { MadeAhead, whenRouteAsked } from '../../core/made_ahead';
import { ContinueWatchingView } from '../../views/continue_watching/continue_watching_view';
import { ContinueWatchingViewModel } from '../../views/continue_watching/continue_watching_view_model';
import { CoursesListView } from '../../views/courses/courses_list_view';
import { CoursesListViewModel } from '../../views/courses/courses_list_view_model';
import { WelcomeProfileView } from '../../views/welcome_profile/welcome_profile_view';

const GAP = 24;

// Home's first requests leave as soon as home is asked for: its first draw is one synchronous
// render, and requests made during it would wait for its end.
// The rows' first pages hold the page's first card: their tags are asked first, and continue
// watching asks its lessons' details once the pages have left.
const rowsAhead = new MadeAhead(() => new CoursesListViewModel());
const watchingAhead = new MadeAhead(() => new ContinueWatchingViewModel({ detailsAfter: rowsAhead.waiting()?.pagesAsked }));
whenRouteAsked('/home', () => {
  rowsAhead.make();
  watchingAhead.make();
});

interface Props {
  /** Called once every course row is on screen. */
  onRowsDrawn?: () => void;
  /** Called once the first course cards are on screen. */
  onCardsDrawn?: () => void;
}

/**
 * The home page: the greeting, continue watching and the course rows, in one vertical scroll.
 * Drawn ahead, while the sign-in waits, it is the scroll alone: what it holds needs the student.
 */
export function HomePage({ onRowsDrawn, onCardsDrawn }: Props) {
  const insets = useSafeAreaInsets();
  const ahead = useDrawnAhead();
  return (
    <ScrollView style={styles.scroll} testID="home-page">
      <View style={{ height: insets.top + GAP }} />
      {ahead ? null : (
        <>
          <WelcomeProfileView />
          <ContinueWatchingView createViewModel={watchingAhead.take} />
          <CoursesListView createViewModel={rowsAhead.take} onRowsDrawn={onRowsDrawn} onCardsDrawn={onCardsDrawn} />
        </>
      )}
      <View style={{ height: GAP }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
