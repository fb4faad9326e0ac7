/*
 * Draws a placeholder with a picture on the left, three bars beside it and text lines below. One
 * shimmer component wraps the picture's figure, while the other draws each bar from a height and a
 * width; `GhostLines` makes the biography from a list of widths.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FULL, GhostLines } from './ghost_lines';
import GhostPerson from '../../../assets/geral/ghost_person.svg';
import { BasicShimmerWidget as ShimmerBox } from '../basic/basic_shimmer_widget';
import { BasicShimmerWidget as ShimmerAround } from '../basic_shimmer_widget';

/** Stands in for the instructor block of the course page. */
export function GhostAboutInstructorWidget() {
  // The bars and their gaps add up to 16 + 8 + 32 + 8 + 8 = 72, centred against the picture's 140.
  // The shorter last line of 168 looks like the end of a paragraph.
  return (
    <View testID="ghost-about-instructor">
      <View style={styles.row}>
        <ShimmerAround
          radius={12}
          child={
            <View style={styles.picture}>
              <GhostPerson width={72} height={72} />
            </View>
          }
        />
        <View style={styles.facts}>
          <ShimmerBox height={16} width={85} />
          <View style={styles.gap}>
            <ShimmerBox height={32} width={126} />
          </View>
          <View style={styles.gap}>
            <ShimmerBox height={8} width={85} />
          </View>
        </View>
      </View>
      <View style={styles.bio}>
        <GhostLines widths={[FULL, FULL, FULL, FULL, FULL, 168]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 140, height: 140, alignItems: 'center', justifyContent: 'flex-end' },
  facts: { marginLeft: 16 },
  gap: { marginTop: 8 },
  bio: { marginTop: 24 },
});
