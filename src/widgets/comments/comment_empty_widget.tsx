/*
 * Draws a fixed invitation over a decorative layer, in one of two layouts chosen from the window's
 * size. On tablets the text sits under the title, beside the mascot; on phones it goes below both,
 * across the full width of the card. The title and mascot are the same in each.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import EmptyLayer from '../../../assets/playlist/comment_empty_layer.svg';
import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { deviceClassesForShortestSide } from '../../services/device';
import { TextGradientWidget } from '../text_gradient_widget';

/**
 * Metro turns a required image into a numeric asset id, which `Image` accepts as its source.
 */
const MASCOT = require('../../../assets/playlist/comment_empty_bimo.png') as number;
const STAR = require('../../../assets/playlist/comment_empty_star.png') as number;

/**
 * Two halves of one sentence: the tablet layout breaks the line between them, the phone layout
 * joins them with a space and lets the text wrap.
 */
const TEXT_FIRST = 'Não há nada acontecendo aqui ainda,';
const TEXT_SECOND = 'que tal agitar esse mar?';

/**
 * The star is positioned absolutely, so it takes no room and the title does not shift for it.
 */
function Title() {
  return (
    <View>
      <Image source={STAR} style={styles.star} />
      <TextGradientWidget text="Seja o primeiro a comentar!" />
    </View>
  );
}

/** The card of a lesson nobody has commented yet. */
export function CommentEmptyWidget() {
  // The shorter side decides, so turning the device keeps the layout: 800 by 1280 and 1280 by 800
  // both give 800.
  const { width, height } = useWindowDimensions();
  const tablet = !deviceClassesForShortestSide(Math.min(width, height)).isMobile;
  const mascot = <Image source={MASCOT} style={styles.mascot} accessibilityIgnoresInvertColors />;
  return (
    <View style={styles.card} testID="comment-empty">
      <EmptyLayer style={StyleSheet.absoluteFill} preserveAspectRatio="xMidYMid slice" />
      {tablet ? (
        <View style={styles.row}>
          <View style={styles.column}>
            <Title />
            <Text style={[AppTextStyles.body2, styles.text]}>{`${TEXT_FIRST}\n${TEXT_SECOND}`}</Text>
          </View>
          {mascot}
        </View>
      ) : (
        <>
          <View style={styles.row}>
            <View style={styles.column}>
              <Title />
            </View>
            {mascot}
          </View>
          <Text style={[AppTextStyles.body2, styles.text]}>{`${TEXT_FIRST} ${TEXT_SECOND}`}</Text>
        </>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the background layer to the rounded corners. The star reaches 12
 * pixels out of the title, which the card's padding of 24 leaves room for; a padding under 12
 * would cut it.
 */
const styles = StyleSheet.create({
  card: { margin: 24, padding: 24, borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.preto02 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  star: { position: 'absolute', top: -12, left: -12, width: 32, height: 32 },
  mascot: { width: 106, height: 72, resizeMode: 'contain' },
  text: { color: AppColors.cinzaTexto, marginTop: 12 },
});
