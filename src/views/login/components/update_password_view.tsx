/*
 * Lets the user choose a new password, checking it on each edit and moving on to the repeat page
 * with CONFIRMAR. The text and its flags stay in the shared view model for page 5 to compare.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppTextStyles } from '../../../core/themes/app_text_styles';
import { ButtonWidget } from '../../../widgets/button_widget';
import type { LoginViewModel } from '../login_view_model';
import { loginPageStyles as styles } from './login_page_styles';
import { PasswordField } from './password_field';

export const PASSWORD_RULE_TEXT = 'Sua senha deve conter 8 caracteres, entre letras e números.';

/** Page 4: the new password. */
export function UpdatePasswordView({ viewModel }: { viewModel: LoginViewModel }) {
  return (
    <View style={styles.page}>
      <Text style={AppTextStyles.h2}>Atualizar senha</Text>
      <PasswordField
        viewModel={viewModel}
        controller={viewModel.passwordController}
        hint="Nova Senha"
        onChanged={() => {
          // The order matters: validateUpdatePassword sets the mark again from the current text.
          // For "abc123" the alert is cleared and then set; swapped, the clearing would win and
          // hide it.
          viewModel.changePasswordWrong(false);
          viewModel.validateUpdatePassword();
        }}
        testID="new-password-field"
      />
      <ButtonWidget
        label="CONFIRMAR"
        enabled={viewModel.existPassword}
        onTap={() => viewModel.updatePassword()}
        testID="confirm-password-button"
      />
      <Text style={[AppTextStyles.body2, styles.secondary]}>{PASSWORD_RULE_TEXT}</Text>
    </View>
  );
}
