import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { ScrollEndHandlers } from '../use_scroll_end';

interface Props<T> {
  items: readonly T[];
  renderCard: (item: T) => React.ReactElement;
  /** A stable key for the card at `position`. */
  keyOf: (item: T, position: number) => string;
  cardWidth: number;
  cardHeight: number;
  gap: number;
  testID: string;
  /** Handlers of `useScrollEnd`, for a row that asks for more at its far end. */
  scrollEnd?: ScrollEndHandlers;
}

const INSET = 16;

/** Where each card sits along the row: every card has the same width, so no cell is measured. */
export function cardLayout(cardWidth: number, gap: number) {
  const length = cardWidth + gap;
  return (_: unknown, index: number) => ({ length, offset: INSET + index * length, index });
}

/** The cards the window shows at once, and one more partly in view. */
export function cardsInView(windowWidth: number, cardWidth: number, gap: number): number {
  return Math.ceil((windowWidth - INSET) / (cardWidth + gap)) + 1;
}

/** A horizontal row of course cards, inset like the greeting and scrolling out to the screen's edges. */
export function HorizontalCardRow<T>({ items, renderCard, keyOf, cardWidth, cardHeight, gap, testID, scrollEnd }: Props<T>) {
  const { width: windowWidth } = useWindowDimensions();
  const renderItem = useCallback<ListRenderItem<T>>(({ item }) => renderCard(item), [renderCard]);
  const CardGap = useCallback(() => <View style={{ width: gap }} />, [gap]);
  const getItemLayout = useMemo(() => cardLayout(cardWidth, gap), [cardWidth, gap]);
  return (
    <FlatList
      horizontal
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={CardGap}
      getItemLayout={getItemLayout}
      // The cards out of view follow in the list's own later batches.
      initialNumToRender={cardsInView(windowWidth, cardWidth, gap)}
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
  rowContent: { paddingHorizontal: INSET },
});
