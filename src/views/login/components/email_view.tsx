/*
 * Opens the login flow: edits go through `validateEmail`, and the button hands over to
 * `buttonVerifyEmail` once `emailValid` holds. The page passes no text along, since the view model
 * owns the controller.
 */
import React from 'react';
import { Platform, Text, View } from 'react-native';

import { runAction } from '../../../core/run_action';
import { AppTextStyles } from '../../../core/themes/app_text_styles';
import { ButtonWidget } from '../../../widgets/button_widget';
import { TextFormFieldWidget } from '../../../widgets/login/text_form_field_widget';
import type { LoginViewModel } from '../login_view_model';
import { loginPageStyles as styles } from './login_page_styles';
import { SocialLoginSection } from './social_login_section';

/** Page 0: the e-mail address or user name. */
export function EmailView({ viewModel }: { viewModel: LoginViewModel }) {
  // The hint allows a user name as well as an address, and both go through the same check and the
  // same action. On iOS the page ends at the button.
  return (
    <View style={styles.page}>
      <View style={styles.titleRow}>
        <Text style={AppTextStyles.h3}>Já é aluno?</Text>
        <Text style={AppTextStyles.h2}>Faça login!</Text>
      </View>
      <TextFormFieldWidget
        controller={viewModel.emailController}
        hint="E-mail ou usuário"
        onChanged={() => viewModel.validateEmail()}
        testID="login-field"
      />
      <ButtonWidget
        label="CONTINUAR"
        enabled={viewModel.emailValid}
        onTap={() => runAction('login: e-mail not checked', () => viewModel.buttonVerifyEmail())}
        testID="continue-button"
      />
      {Platform.OS === 'ios' ? null : <SocialLoginSection viewModel={viewModel} />}
    </View>
  );
}
