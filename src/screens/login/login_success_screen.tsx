/*
 * Lays a picture and a message card in a centred column on the login background. It keeps no
 * state: its one way out is the button, which replaces the route with '/login' rather than pushing
 * over this page.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { replaceRoute } from '../../core/navigation_app';
import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { ButtonWidget } from '../../widgets/button_widget';
import { LoginBackground } from './login_background';

/** Shown after the password was changed; LOGIN opens a fresh login screen. */
export function LoginSuccessScreen() {
  return (
    <LoginBackground testID="login-success-screen">
      <View style={styles.column}>
        <Image source={require('../../../assets/login/bimo_success.png')} />
        <View style={styles.card}>
          <Text style={AppTextStyles.h2}>Sucesso!</Text>
          <Text style={[AppTextStyles.body2, styles.message]}>Sua senha foi alterada. Faça o login e confira!</Text>
          <ButtonWidget label="LOGIN" enabled onTap={() => replaceRoute('/login')} testID="success-login-button" />
        </View>
      </View>
    </LoginBackground>
  );
}

/**
 * The card takes 80% of the column and stretches its children: on a page 360 wide it is 288, which
 * leaves 240 for the text and the button after 24 of padding on each side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: { width: '80%', backgroundColor: AppColors.preto01, borderRadius: 16, padding: 24, gap: 16, alignItems: 'stretch' },
  message: { color: AppColors.cinzaTexto },
});
