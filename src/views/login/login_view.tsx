import React from 'react';
import { View } from 'react-native';

import { useViewModel } from '../../core/use_view_model';
import { PageViewWidget } from '../../widgets/login/page_view_widget';
import { EmailVerifyCodeView } from './components/email_verify_code_view';
import { EmailVerifyView } from './components/email_verify_view';
import { EmailView } from './components/email_view';
import { PasswordView } from './components/password_view';
import { UpdatePasswordRepeatView } from './components/update_password_repeat_view';
import { UpdatePasswordView } from './components/update_password_view';
import { LoginViewModel } from './login_view_model';

interface Props {
  createViewModel?: () => LoginViewModel;
}

const createDefault = () => new LoginViewModel();

/** The login card's content: one of six pages, redrawn on every change of its view model. */
export function LoginView({ createViewModel = createDefault }: Props) {
  const viewModel = useViewModel(createViewModel);
  const pages = [
    <EmailView key="email" viewModel={viewModel} />,
    <PasswordView key="password" viewModel={viewModel} />,
    <EmailVerifyView key="email-verify" viewModel={viewModel} />,
    <EmailVerifyCodeView key="email-verify-code" viewModel={viewModel} />,
    <UpdatePasswordView key="update-password" viewModel={viewModel} />,
    <UpdatePasswordRepeatView key="update-password-repeat" viewModel={viewModel} />,
  ];
  // A form on the web, so that browsers and password managers pair the name with its password.
  return (
    <View role="form" aria-label="Acesso à conta">
      <PageViewWidget pages={pages} index={viewModel.page} />
    </View>
  );
}
