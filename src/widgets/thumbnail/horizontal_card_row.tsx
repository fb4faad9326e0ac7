import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScrollEndHandlers } from '../use_scroll_end';

interface Props<T> {
  items: readonly T[];
  renderCard: (item: T) => React.ReactElement;
  /** A stable key for the card at `position`. */
  keyOf: (item: T, position: number) => string;
  cardHeight: number;
  gap: number;
  testID: string;
  /** Handlers of `useScrollEnd`, for a row that asks for more at its far end. */
  scrollEnd?: ScrollEndHandlers;
}

/** A horizontal row of course cards, inset like the greeting and scrolling out to the screen's edges. */
export function HorizontalCardRow<T>({ items, renderCard, keyOf, cardHeight, gap, testID, scrollEnd }: Props<T>) {
  const renderItem = useCallback<ListRenderItem<T>>(({ item }) => renderCard(item), [renderCard]);
  const CardGap = useCallback(() => <View style={{ width: gap }} />, [gap]);
  return (
    <FlatList
      horizontal
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={CardGap}
      showsHorizontalScrollIndicator={false}
      style={[styles.row, { height: cardHeight }]}
      contentContainerStyle={styles.rowContent}
      testID={testID}
      {...scrollEnd}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  rowContent: { paddingHorizontal: 16 },
});
