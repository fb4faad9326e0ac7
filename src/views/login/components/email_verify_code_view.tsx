/*
 * Binds the code field to `codeVerify` in the view model, which holds the typed text, so this
 * component keeps no state of its own. The keyboard's submit key and the button share one handler.
 * The other ways out are asking for the code again and going back to the e-mail page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { runAction } from '../../../core/run_action';
import { AppColors } from '../../../core/themes/app_colors';
import { AppTextStyles } from '../../../core/themes/app_text_styles';
import { ButtonBack } from '../../../widgets/button_back';
import { ButtonWidget } from '../../../widgets/button_widget';
import { ResendWidget } from '../../../widgets/login/resend_widget';
import { autofillProps } from '../../../widgets/login/text_form_field_widget';
import { LoginPage } from '../login_page';
import type { LoginViewModel } from '../login_view_model';
import { CodeCell } from './code_cell';
import { loginPageStyles as styles } from './login_page_styles';

/**
 * Sets the number of boxes, the length that enables the button, the guard in `onVerify` and the
 * number read out in the field's label, so these change together.
 */
export const CODE_LENGTH = 5;

/** Page 3: the recovery code sent by e-mail, with the resend countdown. */
export function EmailVerifyCodeView({ viewModel }: { viewModel: LoginViewModel }) {
  // The guard repeats the button's `enabled` test because the keyboard's submit key calls this
  // handler directly: with 4 digits typed, 4 >= 5 is false and nothing is sent.
  const onVerify = () => {
    if (viewModel.codeVerify.length >= CODE_LENGTH) runAction('login: code not checked', () => viewModel.verifyEmailWithCode());
  };
  return (
    <View style={styles.page}>
      <Text style={AppTextStyles.h2} role="heading" aria-level={1}>
        Verifique seu e-mail
      </Text>
      <CodeField
        value={viewModel.codeVerify}
        onChangeText={(code) => viewModel.changeCodeVerify(code)}
        cellCount={CODE_LENGTH}
        keyboardType="number-pad"
        {...autofillProps('one-time-code')}
        returnKeyType="go"
        onSubmitEditing={onVerify}
        rootStyle={local.cells}
        renderCell={({ index, symbol, isFocused }) => <CodeCell key={index} symbol={symbol} isFocused={isFocused} />}
        // One named field for assistive technology; the boxes only draw its digits.
        accessibilityLabel={`Código de verificação de ${CODE_LENGTH} dígitos`}
        testID="code-field"
      />
      <ButtonWidget
        label="PROSSEGUIR"
        enabled={viewModel.codeVerify.length >= CODE_LENGTH}
        onTap={onVerify}
        testID="verify-code-button"
      />
      <Text style={[AppTextStyles.body2, styles.secondary]}>
        {`Enviamos o código recuperação de senha para ${viewModel.emailController.text}`}
      </Text>
      <View style={local.divider} />
      <View style={local.resend}>
        <ResendWidget
          durationResend={viewModel.durationResend}
          onResend={() => runAction('login: code not sent again', () => viewModel.recoveryPasswordResend())}
        />
      </View>
      <View style={styles.back}>
        <ButtonBack
          onTap={() => {
            // The password controller is emptied before the page changes, so text held there is
            // not carried back through the recovery steps.
            viewModel.passwordController.clear();
            viewModel.changePage(LoginPage.recoveryEmail);
          }}
        />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  cells: { justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: AppColors.cinza03 },
  resend: { alignItems: 'center' },
});
