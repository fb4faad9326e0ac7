import React, { useCallback, useMemo } from 'react';
import { FlatList, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useListenable } from '../../core/use_view_model';
import { CommentEmptyWidget } from '../../widgets/comments/comment_empty_widget';
import { CommentHtmlProvider } from '../../widgets/lazy_html';
import { CommentWidget, type CommentActions } from '../../widgets/comments/comment_widget';
import { GhostCommentWidget } from '../../widgets/ghosts/ghost_comment_widget';
import type { ListScrollNotification } from '../playlist/play_list_view_model';
import { useScrollNotifications } from '../playlist/scroll_notifications';
import { CommentRowsList } from './comment_rows_list';
import type { CommentListTarget } from './comments_scroll_controller';
import type { CommentsViewModel } from './comments_view_model';

/** The entry bar stands over the thread's last units. */
export const ENTRY_BAR_ROOM = 68;
/** Rows drawn while the thread's size is not known yet. */
const PLACEHOLDER_ROWS = 3;

interface Props {
  model: CommentsViewModel;
  /** Told of the list's scrolling: the player above shrinks as the thread scrolls. */
  onNotification: (notification: ListScrollNotification) => boolean;
}

/**
 * The benchmark measures the thread against a plain FlatList: it sets this flag in the browser
 * before the app starts. Nothing else sets it.
 */
const FLAT_LIST_BASELINE = Platform.OS === 'web' && (globalThis as { __commentsFlatListBaseline?: boolean }).__commentsFlatListBaseline === true;

/** A row of the thread: the index of a top-level comment, drawn as a placeholder until its page is in. */
type Row = number;

/** A lesson's thread: one row per top-level comment the backend counts, each with its answers. */
export function CommentsView({ model, onNotification }: Props) {
  const version = useListenable(model);
  const scrollProps = useScrollNotifications(onNotification);
  const { scrollController } = model;
  const attachList = useCallback((list: CommentListTarget | null) => scrollController.attach(list), [scrollController]);
  const details = model.commentsDetails;
  const rowCount = details === undefined ? PLACEHOLDER_ROWS : details.totalCount;
  const rows = useMemo(() => Array.from({ length: rowCount }, (_, index) => index), [rowCount]);
  const actions = useMemo<CommentActions>(
    () => ({
      onReply: (id) => model.onReply(id),
      onTap: (id) => model.onTap(id),
      onEdit: (id, text) => model.onEdit(id, text),
      onRemove: (id) => model.onRemove(id),
    }),
    [model],
  );
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      const comment = model.comments[item];
      if (comment === undefined) return <GhostCommentWidget />;
      return <CommentWidget comment={comment} actions={actions} isAnswer={false} selectedId={model.selectedId} user={model.user} reply={model.reply} />;
    },
    // The view model's version redraws the rows whenever the thread changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model, actions, version],
  );
  const keyOf = useCallback((item: Row) => String(model.comments[item]?.postpartcommentid ?? `ghost-${item}`), [model]);
  const typeOf = useCallback((item: Row) => (model.comments[item] === undefined ? 'ghost' : 'comment'), [model]);
  return (
    <View style={styles.thread}>
      {details !== undefined && details.totalCount === 0 ? (
        <ScrollView {...scrollProps} testID="comments-list">
          <CommentEmptyWidget />
        </ScrollView>
      ) : (
        <CommentHtmlProvider>
          {FLAT_LIST_BASELINE ? (
            <FlatList
              {...scrollProps}
              ref={attachList}
              data={rows}
              extraData={version}
              renderItem={renderItem}
              keyExtractor={keyOf}
              keyboardShouldPersistTaps="handled"
              testID="comments-list"
            />
          ) : (
            <CommentRowsList
              {...scrollProps}
              listRef={attachList}
              data={rows}
              extraData={version}
              renderItem={renderItem}
              keyExtractor={keyOf}
              getItemType={typeOf}
              testID="comments-list"
            />
          )}
        </CommentHtmlProvider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  thread: { flex: 1, marginBottom: ENTRY_BAR_ROOM },
});
