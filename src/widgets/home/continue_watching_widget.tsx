import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { CardTitle } from '../../core/themes/card_title';
import type { LastWatched } from '../../models/course/course_posts/last_watched';
import { ListTileUser } from '../../models/list_tile_user/list_tile_user';
import { ThumbnailWidget } from '../thumbnail/thumbnail_widget';

interface Props {
  entries: LastWatched[];
  onTapEntry: (entry: LastWatched) => void;
}

const CARD_WIDTH = 246;
const CARD_HEIGHT = 359;

const WatchedCard = memo(function WatchedCard({ entry, onTapEntry }: { entry: LastWatched; onTapEntry: (entry: LastWatched) => void }) {
  const onTap = useCallback(() => onTapEntry(entry), [entry, onTapEntry]);
  const author = useMemo(
    () => new ListTileUser({ name: entry.creator, image: entry.profilepicture, subtitle: entry.subtitle }),
    [entry.creator, entry.profilepicture, entry.subtitle],
  );
  return (
    <ThumbnailWidget
      title={entry.title}
      image={entry.thumbnail}
      height={CARD_HEIGHT}
      width={CARD_WIDTH}
      titleSize={CardTitle.CardTitleG}
      playMark
      progress={entry.progress === undefined ? undefined : Math.trunc(entry.progress)}
      author={author}
      onTap={onTap}
      testID={`course-card-${entry.postid}`}
    />
  );
});

function keyOf(entry: LastWatched, position: number): string {
  return `${entry.postid}-${position}`;
}

function CardGap() {
  return <View style={styles.cardGap} />;
}

/** The courses the student watched lately, one large card each with progress and instructor. */
export function ContinueWatchingWidget({ entries, onTapEntry }: Props) {
  const renderItem = useCallback<ListRenderItem<LastWatched>>(
    ({ item }) => <WatchedCard entry={item} onTapEntry={onTapEntry} />,
    [onTapEntry],
  );
  if (entries.length === 0) return null;
  return (
    <View>
      <Text style={[AppTextStyles.h4, styles.title]}>Continue assistindo</Text>
      <FlatList
        horizontal
        data={entries}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={CardGap}
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        testID="continue-watching"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.cinzaTexto, marginBottom: 16, paddingHorizontal: 16 },
  row: { height: CARD_HEIGHT, flexGrow: 0 },
  // The rows line up with the greeting's inset and scroll out to the screen's edges.
  rowContent: { paddingHorizontal: 16 },
  cardGap: { width: 16 },
});
