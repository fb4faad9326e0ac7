import React from 'react';

import type { TextFieldController } from '../../../core/text_field_controller';
import { PasswordHide } from '../../../widgets/login/password_hide';
import { TextFormFieldWidget } from '../../../widgets/login/text_form_field_widget';
import type { LoginViewModel } from '../login_view_model';

interface Props {
  viewModel: LoginViewModel;
  controller: TextFieldController;
  hint: string;
  onChanged: () => void;
  testID: string;
}

/** A password field of the login card: hidden or shown with the card's eye, red on the card's error. */
export function PasswordField({ viewModel, controller, hint, onChanged, testID }: Props) {
  return (
    <TextFormFieldWidget
      controller={controller}
      hint={hint}
      obscure={viewModel.visiblePassword}
      suffix={<PasswordHide hidden={viewModel.visiblePassword} onTap={() => viewModel.changeVisiblePassword()} />}
      error={viewModel.passwordWrong}
      onChanged={onChanged}
      testID={testID}
    />
  );
}
