import React, { type ReactNode } from 'react';

import { useViewModel } from '../../core/use_view_model';
import { SplashViewModel } from './splash_view_model';

interface Props {
  children: ReactNode;
  createViewModel?: () => SplashViewModel;
}

const createDefault = () => new SplashViewModel();

/** Starts the session check when first shown; what it draws never changes. */
export function SplashView({ children, createViewModel = createDefault }: Props) {
  useViewModel(createViewModel);
  return <>{children}</>;
}
