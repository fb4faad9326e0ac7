import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/themes/app_colors';
import { SearchView } from '../../views/search/search_view';
import { HiddenHeading } from '../../widgets/hidden_heading';
import type { SearchViewModel } from '../../views/search/search_view_model';

interface Props {
  onBack: (index: number) => void;
  createViewModel?: () => SearchViewModel;
}

/**
 * The search page of the home screen. It keeps its size when the keyboard opens (the results
 * simply run under it), and leaves the bottom edge to the home screen's navigation bar.
 */
export function SearchScreen({ onBack, createViewModel }: Props) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="search-screen">
      <HiddenHeading text="Pesquisa" />
      <SearchView onBack={onBack} createViewModel={createViewModel} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cinza01 },
});
