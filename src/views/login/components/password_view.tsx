/*
 * Joins the password field to the view model's sign-in and offers the way into password recovery.
 * Typing updates two separate things: whether the button is enabled, through `existPassword`, and
 * whether the field is drawn as wrong, through `passwordWrong`.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { runAction } from '../../../core/run_action';
import { AppColors } from '../../../core/themes/app_colors';
import { AppTextStyles } from '../../../core/themes/app_text_styles';
import { ButtonBack } from '../../../widgets/button_back';
import { ButtonWidget } from '../../../widgets/button_widget';
import { LoginPage } from '../login_page';
import type { LoginViewModel } from '../login_view_model';
import { loginPageStyles as styles } from './login_page_styles';
import { PasswordField } from './password_field';
import { SocialLoginSection } from './social_login_section';

/** Page 1: the password of the account found on page 0. */
export function PasswordView({ viewModel }: { viewModel: LoginViewModel }) {
  return (
    <View style={styles.page}>
      <PasswordField
        viewModel={viewModel}
        controller={viewModel.passwordController}
        hint="Senha"
        onChanged={() => {
          // Runs on each edit, with the button's `enabled` read from `existPassword`.
          viewModel.validatePassword();
          // The error belongs to the password that was refused, so the first edit after it takes
          // the mark off; otherwise the field would stay red while a new one is typed.
          viewModel.changePasswordWrong(false);
        }}
        testID="password-field"
      />
      <View style={local.forgotRow}>
        <Text style={[AppTextStyles.body2, styles.secondary]}>Esqueceu a senha?</Text>
        <Pressable
          onPress={() => {
            // The recovery page edits the same `emailController` as the first page, so this call
            // comes before the switch to it.
            viewModel.clearEmail();
            viewModel.changePage(LoginPage.recoveryEmail);
          }}
          accessibilityRole="link"
          testID="forgot-password-link"
        >
          <Text style={[AppTextStyles.body1, { color: AppColors.rosa01 }]}>Clique aqui.</Text>
        </Pressable>
      </View>
      <ButtonWidget
        label="ACESSAR CONTA"
        enabled={viewModel.existPassword}
        onTap={() => runAction('login: sign-in failed', () => viewModel.buttonLogin())}
        testID="sign-in-button"
      />
      {Platform.OS === 'ios' ? null : (
        <>
          <SocialLoginSection viewModel={viewModel} />
          <View style={styles.back}>
            <ButtonBack onTap={() => viewModel.changePage(LoginPage.email)} />
          </View>
        </>
      )}
    </View>
  );
}

const local = StyleSheet.create({
  forgotRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
});
