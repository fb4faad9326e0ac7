import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import PasswordInvisible from '../../../assets/login/password_invisible.svg';
import PasswordVisible from '../../../assets/login/password_visible.svg';
import { AppColors } from '../../core/themes/app_colors';

interface Props {
  onTap: () => void;
  /** True while the password is hidden. */
  hidden: boolean;
}

const ICON_WIDTH = 20;

/** The eye at the end of a password field: shows or hides the text. */
export function PasswordHide({ onTap, hidden }: Props) {
  const Icon = hidden ? PasswordInvisible : PasswordVisible;
  return (
    <Pressable
      onPress={onTap}
      style={styles.tap}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Mostrar senha' : 'Ocultar senha'}
      testID={hidden ? 'password-show' : 'password-hide'}
    >
      <Icon width={ICON_WIDTH} height={ICON_WIDTH} color={AppColors.cinzaTexto} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tap: { paddingHorizontal: 14, justifyContent: 'center' },
});
