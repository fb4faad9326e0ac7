/*
 * Draws the settings page as a heading over one Auto-play switch. It keeps no state: the value
 * comes in through props and a tap is reported to the owner.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../../core/themes/app_text_styles';
import { ButtonSwitchWidget } from '../button_switch_widget';

interface Props {
  autoPlayer: boolean;
  /**
   * Carries no new value, so the owner derives it from the one it holds.
   */
  onChangedAutoPlayer: () => void;
}

/** The player's preferences: for now whether the next lesson starts by itself. */
export function SettingsVideoPlayerWidget({ autoPlayer, onChangedAutoPlayer }: Props) {
  return (
    <View style={styles.page} testID="playlist-settings">
      <Text style={AppTextStyles.h5} role="heading" aria-level={2}>
        Preferências de vídeo
      </Text>
      <View style={styles.gap} />
      <ButtonSwitchWidget label="Auto-play" value={autoPlayer} onTap={onChangedAutoPlayer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24 },
  gap: { height: 14 },
});
