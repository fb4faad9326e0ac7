/*
 * Shows one round button per provider, each starting its own view-model action under its own
 * `runAction` message, so a failure can be told apart by provider. The platform is not checked
 * here: the e-mail and password pages leave the section out on iOS, and another page using it
 * would need the same condition.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Facebook from '../../../../assets/login/facebook.svg';
import Google from '../../../../assets/login/google.svg';
import { runAction } from '../../../core/run_action';
import { AppTextStyles } from '../../../core/themes/app_text_styles';
import { ButtonRounded } from '../../../widgets/button_rounded';
import type { LoginViewModel } from '../login_view_model';
import { loginPageStyles } from './login_page_styles';

/** Sign-in with Facebook or Google (not offered on iOS). */
export function SocialLoginSection({ viewModel }: { viewModel: LoginViewModel }) {
  // The buttons carry only an icon, so `accessibilityLabel` is what names the provider to a screen
  // reader.
  return (
    <View style={styles.section}>
      <Text style={[AppTextStyles.body2, loginPageStyles.secondary, loginPageStyles.center]}>
        Ou conecte-se com os perfis sociais abaixo
      </Text>
      <View style={styles.buttons}>
        <ButtonRounded
          icon={Facebook}
          onTap={() => runAction('login: Facebook sign-in failed', () => viewModel.buttonLoginFacebook())}
          accessibilityLabel="Facebook"
        />
        <ButtonRounded icon={Google} onTap={() => runAction('login: Google sign-in failed', () => viewModel.buttonLoginGoogle())} accessibilityLabel="Google" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 16, alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 16 },
});
