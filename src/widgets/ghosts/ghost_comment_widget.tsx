/*
 * Passes placeholder bars into the author, time, body and answer slots of the real comment widget,
 * so the arrangement comes from that widget and is not repeated here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GhostLines } from './ghost_lines';
import { GhostListTileUserWidget } from './ghost_list_tile_user_widget';
import { BasicShimmerWidget as ShimmerBox } from '../basic/basic_shimmer_widget';
import { BasicShimmerWidget as PlainBox } from '../basics/basic_shimmer_widget';
import { BasicCommentWidget } from '../comments/basic_comment_widget';

/** Stands in for one comment, in the real comment's layout. */
export function GhostCommentWidget() {
  return (
    <View testID="ghost-comment">
      <BasicCommentWidget
        author={<GhostListTileUserWidget />}
        time={
          <View style={styles.time}>
            <PlainBox height={8} width={8} radius={4} />
            <View style={styles.timeGap}>
              <PlainBox height={8} width={60} radius={4} />
            </View>
          </View>
        }
        body={
          <View style={styles.body}>
            <GhostLines widths={[312, 312, 312, 312, 148]} />
          </View>
        }
        answer={<ShimmerBox height={16} width={69} />}
      />
    </View>
  );
}

/**
 * The body's bars are up to 312 wide: in a narrower column maxWidth holds the block to its parent
 * and overflow cuts the bars at that edge, so they do not run out of the comment.
 */
const styles = StyleSheet.create({
  time: { flexDirection: 'row', alignItems: 'center' },
  timeGap: { marginLeft: 8 },
  body: { marginTop: 8, maxWidth: '100%', overflow: 'hidden' },
});

