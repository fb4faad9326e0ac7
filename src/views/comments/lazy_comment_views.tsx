import React, { type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyModule } from '../../core/lazy_module';
import { mediaWidgets } from '../../widgets/lazy_media';
import { GhostCommentWidget } from '../../widgets/ghosts/ghost_comment_widget';
import type * as CommentViews from './comment_views';

/** The thread's file, with the HTML renderer its comments are drawn with. */
export const commentViews = lazyModule('comments', () => Promise.all([import('./comment_views'), mediaWidgets.load()]).then(([views]) => views));

/** The thread's first rows as they look while its comments are asked for. */
function ThreadPlaceholder() {
  return (
    <View style={styles.thread}>
      <GhostCommentWidget />
      <GhostCommentWidget />
      <GhostCommentWidget />
    </View>
  );
}

export const CommentsView = commentViews.component<ComponentProps<typeof CommentViews.CommentsView>>('comment thread', (m) => m.CommentsView, ThreadPlaceholder);
// The entry bar stands in its slot along the screen's lower edge: nothing moves when it comes.
export const CommentEntryView = commentViews.component<ComponentProps<typeof CommentViews.CommentEntryView>>('comment entry', (m) => m.CommentEntryView, () => null);

const styles = StyleSheet.create({ thread: { flex: 1, overflow: 'hidden' } });
