/*
 * Shows a comment's age beside a clock icon, with the wording left to `ConvertContent`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { ConvertContent } from '../../services/convert_content';
import { ClockIcon } from './comment_icons';

/** How long ago a comment was written, after a clock. */
export function ListTileWithIconWidget({ date }: { date: Date }) {
  // The age is worked out while rendering and no timer runs here, so the text moves on only when
  // the component is drawn again.
  return (
    <View style={styles.row}>
      <ClockIcon width={12} height={12} color={AppColors.cinzaTexto} />
      <Text style={[AppTextStyles.body3, styles.text]} testID="comment-time">
        {ConvertContent.timeBefore(date)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, color: AppColors.cinzaTexto },
});
