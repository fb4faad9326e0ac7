/*
 * Lays out the last step of password recovery: each edit of the repeat field calls
 * validatePasswordRepeat, which sets existPasswordRepeat and so enables ATUALIZAR. Pressing it
 * runs updatePasswordRepeat on the view model through runAction. Both texts live in the view
 * model's controllers, so the view keeps no state of its own, and the back button returns to page
 * 4.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { runAction } from '../../../core/run_action';
import { AppTextStyles } from '../../../core/themes/app_text_styles';
import { ButtonBack } from '../../../widgets/button_back';
import { ButtonWidget } from '../../../widgets/button_widget';
import { LoginPage } from '../login_page';
import type { LoginViewModel } from '../login_view_model';
import { loginPageStyles as styles } from './login_page_styles';
import { PasswordField } from './password_field';
import { PASSWORD_RULE_TEXT } from './update_password_view';

/** Page 5: the new password again; it shows the error state set on page 4. */
export function UpdatePasswordRepeatView({ viewModel }: { viewModel: LoginViewModel }) {
  // The button's flag covers the rule for this field alone. Whether it equals page 4's password is
  // checked on the press, so a well-formed but different text still enables the button.
  return (
    <View style={styles.page}>
      <Text style={AppTextStyles.h2}>Repetir senha</Text>
      <PasswordField
        viewModel={viewModel}
        controller={viewModel.passwordRepeatController}
        hint="Repetir Senha"
        onChanged={() => viewModel.validatePasswordRepeat()}
        testID="repeat-password-field"
      />
      <ButtonWidget
        label="ATUALIZAR"
        enabled={viewModel.existPasswordRepeat}
        onTap={() => runAction('login: new password not saved', () => viewModel.updatePasswordRepeat())}
        testID="update-password-button"
      />
      <Text style={[AppTextStyles.body2, styles.secondary]}>{PASSWORD_RULE_TEXT}</Text>
      <View style={styles.back}>
        <ButtonBack onTap={() => viewModel.changePage(LoginPage.newPassword)} />
      </View>
    </View>
  );
}
