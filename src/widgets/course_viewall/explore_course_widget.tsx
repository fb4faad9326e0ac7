/*
 * Lays out pages of other courses as one continuous horizontal row of cards. The list's items are
 * whole pages, and each page draws its own cards side by side. Taps travel from a card up to the
 * owner with the post id, while the end of a scroll is turned into a request for another page. The
 * component keeps no pages itself: the owner adds them and passes the longer array back in.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { SIDE_INSET } from './course_page_layout';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { CardTitle } from '../../core/themes/card_title';
import type { CoursesPostsModel, Item } from '../../models/course/course_posts/courses_posts_model';
import { useScrollEnd } from '../use_scroll_end';
import { ThumbnailWidget } from '../thumbnail/thumbnail_widget';

interface Props {
  /** One entry per page loaded, in order. */
  pages: CoursesPostsModel[];
  /** Called when a scroll of the row ends at its far end. */
  onLoadMore: () => void;
  onTap: (postid: number) => void;
}

const CARD_WIDTH = 143;
const CARD_HEIGHT = 209;
const CARD_RADIUS = 12;
/**
 * Used both between the cards of a page and between pages, so the seam does not show. Two cards
 * and the gap take 143 + 8 + 143 = 294.
 */
const CARD_GAP = 8;

/**
 * Memoized so that cards already shown are not drawn again when a page is added, which holds only
 * while the owner passes the same onTap.
 */
const ExploreCard = memo(function ExploreCard({ item, onTap }: { item: Item; onTap: (postid: number) => void }) {
  const { postid } = item;
  // A course without a post id is still drawn, but tapping it does nothing.
  const tap = useCallback(() => {
    if (postid !== undefined) onTap(postid);
  }, [postid, onTap]);
  return (
    <ThumbnailWidget
      title={item.title ?? ''}
      image={item.postthumbnail ?? ''}
      height={CARD_HEIGHT}
      width={CARD_WIDTH}
      titleSize={CardTitle.CardTitleM}
      borderRadius={CARD_RADIUS}
      onTap={tap}
      testID={`course-card-${postid ?? 'none'}`}
    />
  );
});

function PageGap() {
  return <View style={styles.pageGap} />;
}

/**
 * The index is a steady key as long as new pages are added at the end; putting one in front would
 * shift every key.
 */
const keyOfPage = (_page: CoursesPostsModel, index: number) => String(index);

function ExploreCourseWidgetBase({ pages, onLoadMore, onTap }: Props) {
  // The hook's handlers are spread onto the list below; a scroll that stops short of the end is
  // ignored.
  const scrollEnd = useScrollEnd(true, (atEnd) => {
    if (atEnd) onLoadMore();
  });
  // A page is a row of its own that does not scroll: the list scrolls the pages.
  const renderPage = useCallback<ListRenderItem<CoursesPostsModel>>(
    ({ item: page }) => (
      <View style={styles.page}>
        {page.courses.items.map((item, index) => (
          <View key={`${item.postid ?? 'none'}-${index}`} style={index > 0 ? styles.cardGap : undefined}>
            <ExploreCard item={item} onTap={onTap} />
          </View>
        ))}
      </View>
    ),
    [onTap],
  );
  return (
    <View style={styles.section}>
      <Image source={require('../../../assets/course_viewall/background_explore_course.png')} style={styles.background} />
      <Text style={[AppTextStyles.h1, styles.title]}>Explore outros cursos</Text>
      <FlatList
        horizontal
        data={pages}
        renderItem={renderPage}
        keyExtractor={keyOfPage}
        ItemSeparatorComponent={PageGap}
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        testID="explore-row"
        {...scrollEnd}
      />
    </View>
  );
}

/** "Explore outros cursos": other courses, page after page, in one horizontal row that asks for more at its end. */
export const ExploreCourseWidget = memo(ExploreCourseWidgetBase);
ExploreCourseWidget.displayName = 'ExploreCourseWidget';

/**
 * The row's height is fixed to that of a card, and flexGrow 0 keeps the list from stretching past
 * it.
 */
const styles = StyleSheet.create({
  section: { width: '100%' },
  background: { position: 'absolute', top: 0, right: 0 },
  title: { paddingHorizontal: SIDE_INSET, marginBottom: 16 },
  row: { height: CARD_HEIGHT, flexGrow: 0 },
  rowContent: { paddingHorizontal: SIDE_INSET },
  page: { flexDirection: 'row' },
  cardGap: { marginLeft: CARD_GAP },
  pageGap: { width: CARD_GAP },
});
