import { navigationApp } from '../core/navigation_app';
import { AppColors } from '../core/themes/app_colors';

export interface OverlayBackButtonProps {
  size?: number;
  onTap?: () => void;
}

export const DEFAULT_SIZE = 36;

/** The frame's look, the same on the phones and in the browser. */
export const FRAME = { borderRadius: 8, borderWidth: 1, borderColor: AppColors.cinzaDetails, backgroundColor: '#090909B3' };

export function closeCurrentRoute(): void {
  if (navigationApp.isReady() && navigationApp.canGoBack()) navigationApp.goBack();
}
