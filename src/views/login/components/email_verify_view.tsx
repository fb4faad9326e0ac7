/*
 * Takes the address from the `emailController` that the first login page also edits and the code
 * page reads back in its message. Each edit runs `validateEmail`, and `emailValid` decides whether
 * the button can start `recoveryPassword`.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { runAction } from '../../../core/run_action';
import { AppTextStyles } from '../../../core/themes/app_text_styles';
import { ButtonBack } from '../../../widgets/button_back';
import { ButtonWidget } from '../../../widgets/button_widget';
import { TextFormFieldWidget } from '../../../widgets/login/text_form_field_widget';
import { LoginPage } from '../login_page';
import type { LoginViewModel } from '../login_view_model';
import { loginPageStyles as styles } from './login_page_styles';

/** Page 2: the e-mail address that receives the recovery code. */
export function EmailVerifyView({ viewModel }: { viewModel: LoginViewModel }) {
  // No page change is made here on sending: the button only starts the view model's action. The
  // back button, in contrast, sets the page itself, to the password page from which recovery is
  // opened.
  return (
    <View style={styles.page}>
      <TextFormFieldWidget
        controller={viewModel.emailController}
        hint="E-mail"
        onChanged={() => viewModel.validateEmail()}
        testID="recovery-email-field"
      />
      <ButtonWidget
        label="ENVIAR"
        enabled={viewModel.emailValid}
        onTap={() => runAction('login: recovery code not sent', () => viewModel.recoveryPassword())}
        testID="send-code-button"
      />
      <Text style={[AppTextStyles.body2, styles.secondary]}>
        Digite seu e-mail cadastrado e confirme. Enviaremos um link para que você possa resetar sua senha.
      </Text>
      <View style={styles.back}>
        <ButtonBack onTap={() => viewModel.changePage(LoginPage.password)} />
      </View>
    </View>
  );
}
