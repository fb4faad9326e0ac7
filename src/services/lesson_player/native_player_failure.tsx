import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';

/** What the native player shows in place of a lesson it cannot play. */
export function NativePlayerFailure() {
  return (
    <View style={styles.cover}>
      <Text style={[AppTextStyles.button, styles.text]}>Ocorreu algum problema no video</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.preto02 },
  text: { textAlign: 'center' },
});
