/*
 * Draws a titled horizontal row of large cards, or nothing at all for an empty list. The caller's
 * tap handler travels through the row's render callback into a memoised card, which binds it to
 * its own entry. The callbacks are kept stable so that the memo works: a card is skipped while its
 * entry and the handler stay the same objects.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { CardTitle } from '../../core/themes/card_title';
import type { LastWatched } from '../../models/course/course_posts/last_watched';
import { ListTileUser } from '../../models/list_tile_user/list_tile_user';
import { HorizontalCardRow } from '../thumbnail/horizontal_card_row';
import { ThumbnailWidget } from '../thumbnail/thumbnail_widget';

interface Props {
  entries: LastWatched[];
  onTapEntry: (entry: LastWatched) => void;
}

/**
 * Both sizes go to the card and to the row, which must agree on them.
 */
const CARD_WIDTH = 246;
const CARD_HEIGHT = 359;

const WatchedCard = memo(function WatchedCard({ entry, onTapEntry }: { entry: LastWatched; onTapEntry: (entry: LastWatched) => void }) {
  const onTap = useCallback(() => onTapEntry(entry), [entry, onTapEntry]);
  // Rebuilt only when one of the three fields changes; built inline, it would be a new prop for
  // the thumbnail on every render.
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

/**
 * The position keeps keys distinct when a course appears twice: post 7 at places 0 and 3 gives
 * "7-0" and "7-3". An entry that moves therefore gets a new key.
 */
function keyOf(entry: LastWatched, position: number): string {
  return `${entry.postid}-${position}`;
}

/** The courses the student watched lately, one large card each with progress and instructor. */
export function ContinueWatchingWidget({ entries, onTapEntry }: Props) {
  // Stays above the empty check, since hooks must run in the same order on every render.
  const renderCard = useCallback((entry: LastWatched) => <WatchedCard entry={entry} onTapEntry={onTapEntry} />, [onTapEntry]);
  if (entries.length === 0) return null;
  return (
    <View>
      <Text style={[AppTextStyles.h4, styles.title]} role="heading" aria-level={2}>
        Continue assistindo
      </Text>
      <HorizontalCardRow
        items={entries}
        renderCard={renderCard}
        keyOf={keyOf}
        cardWidth={CARD_WIDTH}
        cardHeight={CARD_HEIGHT}
        gap={16}
        testID="continue-watching"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.cinzaTexto, marginBottom: 16, paddingHorizontal: 16 },
});
