import type { ReactElement } from 'react';

import type { ScrollNotificationProps } from '../playlist/scroll_notifications';
import type { CommentListTarget } from './comments_scroll_controller';

/** The thread's list of rows, as the thread view hands it over on every platform. */
export interface CommentRowsListProps<Row> extends ScrollNotificationProps {
  data: readonly Row[];
  /** Changes whenever a row draws differently. */
  extraData: unknown;
  renderItem: (info: { item: Row }) => ReactElement;
  keyExtractor: (item: Row) => string;
  getItemType: (item: Row) => string;
  listRef: (list: CommentListTarget | null) => void;
  testID: string;
}
