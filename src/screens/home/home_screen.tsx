import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextPaint } from '../../core/after_first_paint';
import { currentRouteName } from '../../core/navigation_app';
import { whenNoPageOpening } from '../../core/page_opening';
import { AppColors } from '../../core/themes/app_colors';
import { whenIdle } from '../../core/when_idle';
import { BasicBottomNavigator } from '../../widgets/home/basic_bottom_navigator';
import { mediaWidgets } from '../../widgets/lazy_media';
import { PageViewWidget } from '../../widgets/login/page_view_widget';
import { preloadCourseViewAllScreen } from '../course_viewall/lazy_course_view_all_screen';
import { lazyScreen } from '../lazy_screen';
import { HomePage } from './home_page';

// The third page exists in the list but the bar offers no way to it.
const UNREACHABLE_PAGE = 2;

// The search page comes as a file of its own, asked for once home has drawn.
const lazySearchScreen = lazyScreen('search page', () => import('../search/search_screen').then((m) => m.SearchScreen));

/**
 * Once home's first cards are painted, the course page's small file: a card may be tapped as soon
 * as it shows, while home still draws its other rows, and the tap's page should not wait for its
 * code. Evaluated before the first cards, it would hold them back.
 */
function preloadAfterCards(): void {
  afterNextPaint(preloadCourseViewAllScreen);
}

/**
 * Once home's rows are drawn: the search page's file at once (evaluated earlier, it held back
 * home's own answers), or once the page a card tap is opening is shown: fetched and evaluated
 * meanwhile, it came between that page's answer and its first draw. The media file when nothing
 * else waits.
 */
function preloadAfterRows(): void {
  whenNoPageOpening(lazySearchScreen.preload);
  preloadMediaWhileShown();
}

/**
 * The HTML renderer and the players, which the course page's description and trailer draw with:
 * a large file whose evaluation holds the main thread, so it comes only once home's rows are all
 * drawn and nothing else is waiting. A page opened over home in the meantime (a course tapped)
 * brings it itself once it has drawn what the student waits for.
 */
function preloadMediaWhileShown(): void {
  whenIdle(() => {
    if (currentRouteName() === '/home') mediaWidgets.preload();
  });
}

/**
 * The route "/home": the home and search pages above the bottom bar; only the page shown exists.
 * Its props are the navigation's, which it does not read: entered from ahead (the navigation's
 * objects change), the screen stays as drawn and only the home page draws what it held back.
 */
export const HomeScreen = memo(function HomeScreen() {
  const [selectedIndex, setSelectedIndex] = useState(0);

  // Switching pages drops the page left; tapping the page shown keeps it as it is.
  const _onItemTapped = useCallback((index: number) => {
    if (index === UNREACHABLE_PAGE) return;
    setSelectedIndex(index);
  }, []);

  const pages = [<HomePage key="home" onRowsDrawn={preloadAfterRows} onCardsDrawn={preloadAfterCards} />, <lazySearchScreen.Screen key="search" onBack={_onItemTapped} />, <View key="empty" />];
  return (
    <View style={styles.scaffold} testID="home-screen">
      <View style={styles.body}>
        <PageViewWidget pages={pages} index={selectedIndex} />
      </View>
      <BasicBottomNavigator currentIndex={selectedIndex} onTap={_onItemTapped} />
    </View>
  );
}, navigationPropsOnly);

function navigationPropsOnly(): boolean {
  return true;
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: AppColors.cinza01 },
  body: { flex: 1 },
});
