import React from 'react';
import { Pressable, Text } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';

interface Props {
  /** Seconds left before the code may be sent again. */
  durationResend: number;
  onResend: () => void;
}

export const RESEND_WAIT_TEXT = 'Reenviar código dentro de ';
export const RESEND_TEXT = 'Reenviar';

/** The countdown before the recovery code may be resent, then the resend link. */
export function ResendWidget({ durationResend, onResend }: Props) {
  const seconds = Math.max(0, Math.floor(durationResend));
  if (seconds > 0) {
    return (
      <Text style={[AppTextStyles.body2, { color: AppColors.cinzaTexto }]} testID="resend-wait">
        {RESEND_WAIT_TEXT + String(seconds).padStart(2, '0')}
      </Text>
    );
  }
  return (
    <Pressable onPress={onResend} accessibilityRole="button" testID="resend">
      <Text style={[AppTextStyles.button, { color: AppColors.rosa01 }]}>{RESEND_TEXT}</Text>
    </Pressable>
  );
}
