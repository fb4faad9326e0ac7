/*
 * Asks whether a comment should really be deleted, with a cancel and a delete button side by side.
 * It keeps no state and deletes nothing itself: each button calls the callback it was given, so
 * closing the sheet and removing the comment are up to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CheckIcon from '../../../assets/playlist/playlist_check.svg';
import CloseIcon from '../../../assets/playlist/playlist_close.svg';
import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { ButtonWidget } from '../button_widget';
import { useModalTitleId } from '../modal_host';

interface Props {
  onRemove: () => void;
  onCancel: () => void;
}

/** The sheet that asks before a comment is deleted. */
export function ConfirmRemoveWidget({ onRemove, onCancel }: Props) {
  // `useModalTitleId` is a hook called inside this JSX, so nothing above may return early, or the
  // order of hooks would change between renders.
  return (
    <View style={styles.sheet} testID="confirm-remove">
      <Text style={[AppTextStyles.h3, styles.question]} nativeID={useModalTitleId()}>Tem certeza que deseja apagar esse comentário?</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <ButtonWidget label="Cancelar" enabled onTap={onCancel} icon={CloseIcon} backgroundColor={AppColors.cinza03} />
        </View>
        <View style={styles.gap} />
        <View style={styles.button}>
          <ButtonWidget label="Apagar" enabled onTap={onRemove} icon={CheckIcon} backgroundColor={AppColors.rosa01} />
        </View>
      </View>
    </View>
  );
}

/**
 * Both buttons flex equally around the fixed gap: a sheet 360 wide leaves 312 inside its padding,
 * and 148 for each button.
 */
const styles = StyleSheet.create({
  sheet: { padding: 24 },
  question: { textAlign: 'center', marginBottom: 24 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: 16 },
});
