import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommentsView } from '../comments/lazy_comment_views';
import type { CommentsViewModel } from '../comments/comments_view_model';
import type { ListScrollNotification } from './play_list_view_model';

interface Props {
  comments: CommentsViewModel;
  /** Whether the tab is the one showing. */
  shown: boolean;
  /** Told of the list's scrolling: the player above shrinks as the list scrolls. */
  onNotification: (notification: ListScrollNotification) => boolean;
}

/** The lesson's comments tab: its list reports its scrolling to the playlist. */
export function CommentsTab({ comments, shown, onNotification }: Props) {
  // A list laid out while hidden has no size to fill: it would draw every row of a long thread.
  return shown ? <CommentsView model={comments} onNotification={onNotification} /> : null;
}

/** Where the comment entry bar stands, along the screen's lower edge, full width. */
export function CommentEntrySlot({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.entry} testID="comment-entry-slot">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
