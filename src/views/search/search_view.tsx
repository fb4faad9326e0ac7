/*
 * Draws the search page around one view model, which holds the field's controller, the result
 * pages and the loading flag. The bar works on that controller, while a tapped recent search and
 * the list's scroll events are handed back to the model, whose state flows down into both body
 * widgets. Tapping a result pushes its course page. Window size picks the phone or tablet variant,
 * and the measured body height goes to the results.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import BackgroundSearch from '../../../assets/home/background_search.svg';
import BackgroundSearchTablet from '../../../assets/home/background_search_tablet.svg';
import { pushPage } from '../../core/navigation_app';
import { useViewModel } from '../../core/use_view_model';
import type { Item } from '../../models/course/course_posts/courses_posts_model';
import { deviceClassesForShortestSide } from '../../services/device';
import { askCourseAhead } from '../course_viewall/course_ahead';
import { AppBarSearchWidget } from '../../widgets/search/app_bar_search_widget';
import { SearchMainWidget } from '../../widgets/search/search_main_widget';
import { SearchedMainWidget } from '../../widgets/search/searched_main_widget';
import { SearchViewModel } from './search_view_model';

interface Props {
  /** Shows a page of the home screen; back on an empty field shows the home page (0). */
  onBack: (index: number) => void;
  createViewModel?: () => SearchViewModel;
}

const createDefault = () => new SearchViewModel();

// Natural sizes of the background pictures, drawn across the full width along the bottom.
const PHONE_BACKGROUND = { width: 375, height: 240 };
const TABLET_BACKGROUND = { width: 768, height: 280 };

/**
 * An item without a `postid` has no page to open, so the tap does nothing.
 */
const openCourse = (item: Item) => {
  if (item.postid !== undefined) pushPage('course_page', { postid: item.postid });
};
const openCourseAhead = (item: Item) => {
  if (item.postid !== undefined) askCourseAhead(item.postid);
};

/** The search bar, the recent searches and the results. */
export function SearchView({ onBack, createViewModel = createDefault }: Props) {
  const model = useViewModel(createViewModel);
  const { width, height } = useWindowDimensions();
  // The shorter side decides, so rotation keeps the class: 1024 x 768 and 768 x 1024 both give
  // 768.
  const isMobile = deviceClassesForShortestSide(Math.min(width, height)).isMobile;
  // Laid out when the page opens, long before an answer: the results know how much of them shows.
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);
  const onBodyLayout = (event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height);

  const back = () => {
    // The text must be read before the model's handler clears it. In the other order, one tap on a
    // filled field would both empty it and leave the page.
    if (model.searchController.text === '') onBack(0);
    model.onTapBackButton();
  };

  // `results` holds pages, and empty ones are not stored, so the picture also shows after a search
  // without hits. During a new search the old pages stay, keeping it hidden.
  return (
    <View style={styles.page} testID="search-view">
      {model.results.length === 0 ? <SearchBackground isMobile={isMobile} width={width} /> : null}
      <AppBarSearchWidget controller={model.searchController} onBack={back} />
      <View style={styles.body} onLayout={onBodyLayout}>
        <SearchMainWidget
          results={model.results}
          recent={model.boxSearchModel}
          onPressed={(text: string) => model.onPressedLastSearch(text)}
        />
        <SearchedMainWidget
          results={model.results}
          isLoading={model.isLoading}
          onNotification={(event: { atEnd: boolean }) => model.onNotification(event)}
          isMobile={isMobile}
          onTapItem={openCourse}
          onTapAheadItem={openCourseAhead}
          viewportHeight={bodyHeight}
        />
      </View>
    </View>
  );
}

function SearchBackground({ isMobile, width }: { isMobile: boolean; width: number }) {
  const Picture = isMobile ? BackgroundSearch : BackgroundSearchTablet;
  const natural = isMobile ? PHONE_BACKGROUND : TABLET_BACKGROUND;
  // Height follows the width to keep the proportions: a phone 390 wide gives 390 * 240 / 375 =
  // 249.6.
  return (
    <View style={styles.background} pointerEvents="none" testID="search-background">
      <Picture
        width={width}
        height={(width * natural.height) / natural.width}
        testID={isMobile ? 'search-background-phone' : 'search-background-tablet'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
