import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { GhostCardHomePostWidget } from './ghost_card_home_post_widget';

const SECTIONS = 6;

/** Stands in for the home screen's course lists by tag. */
export function GhostCardHomeCoursesWidget() {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ height: Math.max(0, height - 260) }} scrollEnabled={false} testID="ghost-card-home-courses">
      {Array.from({ length: SECTIONS }, (_, i) => (
        <View key={i} style={i > 0 ? styles.section : undefined}>
          <GhostCardHomePostWidget showTitle count={6} height={209} width={143} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 32 },
});
