import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { GhostCardHomePostWidget } from './ghost_card_home_post_widget';
import { useSkeletonDue } from './skeleton_due';

const SECTIONS = 6;
const CARDS = 6;
const CARD = { width: 143, height: 209, gap: 8 };
const SECTION_GAP = 32;
/** A section's title bar with the room under it, over its row of cards. */
const SECTION_HEIGHT = 16 + 24 + CARD.height;
const ROOM_ABOVE = 260;

/**
 * How many sections and cards per section the skeleton's box shows: the box neither scrolls nor
 * grows, so what lies past its edges is never seen and is not drawn.
 */
export function ghostCoursesInView(window: { width: number; height: number }) {
  const boxHeight = Math.max(0, window.height - ROOM_ABOVE);
  return {
    boxHeight,
    sections: Math.min(SECTIONS, Math.ceil(boxHeight / (SECTION_HEIGHT + SECTION_GAP))),
    cards: Math.min(CARDS, Math.ceil(window.width / (CARD.width + CARD.gap))),
  };
}

/** Stands in for the home screen's course lists by tag: a box that clips what lies past its edges. */
export function GhostCardHomeCoursesWidget() {
  const { boxHeight, sections, cards } = ghostCoursesInView(useWindowDimensions());
  // Home opens in one synchronous render; the skeleton's many boxes follow only if the rows are late.
  const drawn = useSkeletonDue();
  if (!drawn) return <View style={{ height: boxHeight }} testID="ghost-card-home-courses" />;
  return (
    <View style={[styles.box, { height: boxHeight }]} testID="ghost-card-home-courses">
      {Array.from({ length: sections }, (_, i) => (
        <View key={i} style={i > 0 ? styles.section : undefined}>
          <GhostCardHomePostWidget showTitle count={cards} height={CARD.height} width={CARD.width} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  section: { marginTop: SECTION_GAP },
});
