import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { cardLayout, cardsInView, INSET, type HorizontalCardRowProps } from './horizontal_card_row_props';

/** A horizontal row of course cards, inset like the greeting and scrolling out to the screen's edges. */
export function HorizontalCardRow<T>({ items, renderCard, keyOf, cardWidth, cardHeight, gap, testID, scrollEnd }: HorizontalCardRowProps<T>) {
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
