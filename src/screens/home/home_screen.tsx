import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { BasicBottomNavigator } from '../../widgets/home/basic_bottom_navigator';
import { PageViewWidget } from '../../widgets/login/page_view_widget';
import { preloadCourseViewAllScreen } from '../course_viewall/lazy_course_view_all_screen';
import { lazyScreen } from '../lazy_screen';
import { HomePage } from './home_page';

// The third page exists in the list but the bar offers no way to it.
const UNREACHABLE_PAGE = 2;
const PRELOAD_COURSE_PAGE_MS = 1500;

// The search page comes as a file of its own, asked for as soon as home shows.
const lazySearchScreen = lazyScreen('search page', () => import('../search/search_screen').then((m) => m.SearchScreen));

/** The route "/home": the home and search pages above the bottom bar; only the page shown exists. */
export function HomeScreen() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  useEffect(() => lazySearchScreen.preload(), []);
  useEffect(() => {
    // Once the home page's own requests and pictures are under way.
    const timer = setTimeout(preloadCourseViewAllScreen, PRELOAD_COURSE_PAGE_MS);
    return () => clearTimeout(timer);
  }, []);

  // Switching pages drops the page left; tapping the page shown keeps it as it is.
  const _onItemTapped = useCallback((index: number) => {
    if (index === UNREACHABLE_PAGE) return;
    setSelectedIndex(index);
  }, []);

  const pages = [<HomePage key="home" />, <lazySearchScreen.Screen key="search" onBack={_onItemTapped} />, <View key="empty" />];
  return (
    <View style={styles.scaffold} testID="home-screen">
      <View style={styles.body}>
        <PageViewWidget pages={pages} index={selectedIndex} />
      </View>
      <BasicBottomNavigator currentIndex={selectedIndex} onTap={_onItemTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: AppColors.cinza01 },
  body: { flex: 1 },
});
