import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { useProgressiveCount } from '../../core/use_progressive_count';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { CardTitle } from '../../core/themes/card_title';
import type { CoursesPostsModel, Item } from '../../models/course/course_posts/courses_posts_model';
import { GhostSearchWidget } from '../ghosts/ghost_search_widget';
import { useScrollEnd } from '../use_scroll_end';
import { ThumbnailWidget } from '../thumbnail/thumbnail_widget';

export interface SearchScrollNotification {
  /** True when the scroll ended at the list's maximum extent. */
  atEnd: boolean;
}

interface Props {
  /** One entry per loaded page. */
  results: CoursesPostsModel[];
  isLoading: boolean;
  onNotification: (event: SearchScrollNotification) => void;
  isMobile: boolean;
  onTapItem: (item: Item) => void;
  /** Called when a tap on a result's card may follow (see ThumbnailWidget's onTapAhead). */
  onTapAheadItem?: (item: Item) => void;
  /** The height the list has on screen, once its page has been laid out; the window's until then. */
  viewportHeight?: number;
}

interface CardSize {
  width: number;
  height: number;
  titleSize: CardTitle;
}

const PHONE_CARD: CardSize = { width: 143, height: 209, titleSize: CardTitle.CardTitleM };
const TABLET_CARD: CardSize = { width: 208, height: 304, titleSize: CardTitle.CardTitleG };
const GAP = 24;
const PHONE_PADDING = { horizontal: 16, vertical: 24 };
const TABLET_PADDING = { horizontal: 24, vertical: 32 };

/**
 * How many cards the list shows before it is scrolled: the rows that fit across its width, down
 * from under the count of results to the list's lower edge.
 */
export function firstScreenCards(width: number, height: number, isMobile: boolean): number {
  const card = isMobile ? PHONE_CARD : TABLET_CARD;
  const padding = isMobile ? PHONE_PADDING : TABLET_PADDING;
  const perRow = Math.max(1, Math.floor((width - 2 * padding.horizontal + GAP) / (card.width + GAP)));
  const firstRowTop = padding.vertical + AppTextStyles.h2.lineHeight + GAP;
  const rows = Math.max(1, Math.ceil((height - firstRowTop) / (card.height + GAP)));
  return perRow * rows;
}

/** "Foi encontrado 1 resultado para sua busca" or "Foram encontrados N resultados para sua busca". */
export function resultsCountText(count: number): string {
  return count === 1 ? `Foi encontrado ${count} resultado para sua busca` : `Foram encontrados ${count} resultados para sua busca`;
}

function tagIcons(item: Item): string[] {
  return item.tags.map((tag) => tag.mediaitem.render).filter((render): render is string => typeof render === 'string' && render.length > 0);
}

/** What every card of the list is drawn with. */
type CardsProps = Pick<Props, 'isMobile' | 'onTapItem' | 'onTapAheadItem'>;
type CardProps = CardsProps & { item: Item };

const SearchCard = memo(function SearchCard({ item, isMobile, onTapItem, onTapAheadItem }: CardProps) {
  const onTap = useCallback(() => onTapItem(item), [item, onTapItem]);
  const onTapAhead = useCallback(() => onTapAheadItem?.(item), [item, onTapAheadItem]);
  const icons = useMemo(() => (isMobile ? undefined : tagIcons(item)), [isMobile, item]);
  const size = isMobile ? PHONE_CARD : TABLET_CARD;
  return (
    <ThumbnailWidget
      title={item.title ?? ''}
      image={item.postthumbnail ?? ''}
      height={size.height}
      width={size.width}
      titleSize={size.titleSize}
      icons={icons}
      onTap={onTap}
      onTapAhead={onTapAheadItem === undefined ? undefined : onTapAhead}
      testID={`course-card-${item.postid}`}
    />
  );
});

interface PageProps extends CardsProps {
  page: CoursesPostsModel;
  /** Set on the first page only, which carries the count of all pages. */
  header?: string;
  centred: boolean;
  /** How many of the page's cards are drawn yet. */
  shown: number;
}

function ResultsPage({ page, header, centred, isMobile, onTapItem, onTapAheadItem, shown }: PageProps) {
  return (
    <View style={styles.page}>
      {header !== undefined ? (
        <Text style={[AppTextStyles.h2, styles.header]} role="heading" aria-level={2}>
          {header}
        </Text>
      ) : null}
      <View style={[styles.wrap, centred ? styles.centred : styles.left]} testID="search-results-page">
        {page.courses.items.slice(0, shown).map((item, i) => (
          <SearchCard key={`${item.postid ?? 'item'}-${i}`} item={item} isMobile={isMobile} onTapItem={onTapItem} onTapAheadItem={onTapAheadItem} />
        ))}
      </View>
    </View>
  );
}

/** Where each page's items start in the list of all found items. */
function firstItemIndexes(results: CoursesPostsModel[]): number[] {
  const starts: number[] = [];
  results.reduce((start, page) => {
    starts.push(start);
    return start + page.courses.items.length;
  }, 0);
  return starts;
}

function keyOf(_: CoursesPostsModel, position: number): string {
  return `page-${position}`;
}

/** The found courses, page after page, under the number found; asks for more at the bottom. */
export function SearchedMainWidget({ results, isLoading, ...list }: Props) {
  if (results.length === 0) return null;
  if (isLoading) {
    const card = list.isMobile ? PHONE_CARD : TABLET_CARD;
    return (
      <View style={styles.ghost}>
        <GhostSearchWidget height={card.height} width={card.width} />
      </View>
    );
  }
  return <ResultsList results={results} {...list} />;
}

/**
 * The list of an answered search. It is made anew for each answer (the skeleton stands in between),
 * so each search draws the cards on screen at once and those below them right after.
 */
function ResultsList({ results, onNotification, isMobile, onTapItem, onTapAheadItem, viewportHeight }: Omit<Props, 'isLoading'>) {
  const scrollEnd = useScrollEnd(false, (atEnd) => onNotification({ atEnd }));
  const window = useWindowDimensions();
  const count = results.reduce((sum, page) => sum + page.courses.items.length, 0);
  const shown = useProgressiveCount(count, firstScreenCards(window.width, viewportHeight ?? window.height, isMobile), Infinity);
  const pageStarts = useMemo(() => firstItemIndexes(results), [results]);
  const renderItem = useCallback<ListRenderItem<CoursesPostsModel>>(
    ({ item, index }) => (
      <ResultsPage
        page={item}
        header={index === 0 ? resultsCountText(count) : undefined}
        centred={count !== 1}
        isMobile={isMobile}
        onTapItem={onTapItem}
        onTapAheadItem={onTapAheadItem}
        shown={Math.max(0, shown - pageStarts[index])}
      />
    ),
    [count, isMobile, onTapItem, onTapAheadItem, shown, pageStarts],
  );
  return (
    <FlatList
      data={results}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={renderItem}
      style={styles.list}
      contentContainerStyle={isMobile ? styles.phoneContent : styles.tabletContent}
      keyboardShouldPersistTaps="handled"
      testID="search-results"
      {...scrollEnd}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  phoneContent: { paddingHorizontal: PHONE_PADDING.horizontal, paddingVertical: PHONE_PADDING.vertical },
  tabletContent: { paddingHorizontal: TABLET_PADDING.horizontal, paddingVertical: TABLET_PADDING.vertical },
  ghost: { paddingHorizontal: 16, paddingTop: 24, alignItems: 'center' },
  page: { marginBottom: GAP },
  header: { color: AppColors.cinzaTexto, marginBottom: GAP },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  centred: { justifyContent: 'center' },
  left: { justifyContent: 'flex-start' },
});
