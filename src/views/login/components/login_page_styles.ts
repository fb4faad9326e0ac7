import { StyleSheet } from 'react-native';

import { AppColors } from '../../../core/themes/app_colors';

/** Spacing shared by the six pages of the login card. */
export const loginPageStyles = StyleSheet.create({
  page: { gap: 24 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 6 },
  secondary: { color: AppColors.cinzaTexto },
  center: { textAlign: 'center' },
  back: { alignSelf: 'center' },
});
