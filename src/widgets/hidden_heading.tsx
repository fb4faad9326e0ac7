import React from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * A page's title for screen readers and the page outline, where the page draws none of its own:
 * one pixel, clipped and transparent, so the layout stays as drawn.
 */
export function HiddenHeading({ text, level = 1, nativeID }: { text: string; level?: number; nativeID?: string }) {
  return (
    <Text style={styles.hidden} role="heading" aria-level={level} nativeID={nativeID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
