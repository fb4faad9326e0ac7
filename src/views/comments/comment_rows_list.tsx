import { FlashList } from '@shopify/flash-list';
import React from 'react';

import type { CommentRowsListProps } from './comment_rows_list_props';

/** The thread's rows on a phone or tablet: a recycling list. */
export function CommentRowsList<Row>({ listRef, ...props }: CommentRowsListProps<Row>) {
  return <FlashList {...props} ref={listRef} keyboardShouldPersistTaps="handled" />;
}
