/*
 * Passes the profile view model's `security` value down to the switch and sends each change back
 * to the model, which alone decides the new value.
 */
import React from 'react';

import { useListenable } from '../../core/use_view_model';
import { SecurityOptionsWidget } from '../../widgets/home/security_options_widget';
import type { WelcomeProfileViewModel } from './welcome_profile_view_model';

/** The security page, following the view model's biometric choice. */
export function SecurityOptionsView({ viewModel }: { viewModel: WelcomeProfileViewModel }) {
  // Without this subscription an open page would keep its old value when the model changes.
  useListenable(viewModel);
  return <SecurityOptionsWidget value={viewModel.security} onChange={() => viewModel.onChangeSecurity()} />;
}
