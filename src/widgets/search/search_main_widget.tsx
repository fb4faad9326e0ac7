/*
 * Shows recent searches as a wrapping row of buttons, or nothing at all. It keeps no state: a tap
 * hands the button's searchName to onPressed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import type { CoursesPostsModel } from '../../models/course/course_posts/courses_posts_model';
import type { SearchModel } from '../../models/search/search_model';
import { ButtonOutlinedWidget } from '../button_outlined_widget';

interface Props {
  /**
   * Only its length is used, to hide the recent searches once there are results.
   */
  results: CoursesPostsModel[];
  /** Recent searches, most recent first. */
  recent: SearchModel[];
  onPressed: (text: string) => void;
}

/**
 * With 9 searches the first 6 are shown, which are the latest given the list's order; with 2, both
 * are.
 */
const MAX_RECENT = 6;

/** While nothing has been found, the latest searches as buttons that search again. */
export function SearchMainWidget({ results, recent, onPressed }: Props) {
  // An empty history also draws nothing, so the title never stands alone.
  if (results.length > 0 || recent.length === 0) return null;
  return (
    <View style={styles.box}>
      <Text style={[AppTextStyles.h2, styles.title]}>Principais buscas</Text>
      <View style={styles.wrap} testID="recent-searches">
        {recent.slice(0, MAX_RECENT).map((search, i) => (
          <ButtonOutlinedWidget key={`${i}-${search.searchName}`} label={search.searchName} onTap={() => onPressed(search.searchName)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 24 },
  title: { color: AppColors.cinzaTexto, marginBottom: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
