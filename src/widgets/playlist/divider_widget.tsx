import React from 'react';
import { StyleSheet, View } from 'react-native';

import { UNLAYERED } from './unlayered_style';

interface Props {
  /** Space left free at both ends of the line. */
  margin: number;
  color: string;
}

/** A thin line across the width available. */
export function DividerWidget({ margin, color }: Props) {
  return <View style={[styles.line, { marginHorizontal: margin, backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', ...UNLAYERED },
});
