import { DarkTheme, type Theme } from '@react-navigation/native';

import { AppColors } from './app_colors';
import type { FontFamilyName } from './text_style_table';

export interface AppTheme extends Theme {
  fontFamily: FontFamilyName;
  /** The default scheme's secondary colour: white at 70 % opacity. */
  secondaryColor: string;
  /** Cursor, selection and selection handles of every text field. */
  textSelection: { cursorColor: string; selectionColor: string; selectionHandleColor: string };
}

const regular = { fontFamily: 'Regular' } as const;

/** The app's one look, also usable as the navigator's theme. */
export const AppThemes: { darkTheme: AppTheme } = {
  darkTheme: {
    ...DarkTheme,
    dark: true,
    colors: {
      ...DarkTheme.colors,
      primary: AppColors.rosa01,
      background: AppColors.cinza01,
      card: AppColors.cinza01,
    },
    fonts: {
      regular: { ...regular, fontWeight: 'normal' },
      medium: { ...regular, fontWeight: 'normal' },
      bold: { ...regular, fontWeight: 'normal' },
      heavy: { ...regular, fontWeight: 'normal' },
    },
    fontFamily: 'Regular',
    secondaryColor: '#FFFFFFB3',
    textSelection: {
      cursorColor: AppColors.rosa01,
      selectionColor: AppColors.rosa01,
      selectionHandleColor: AppColors.rosa01,
    },
  },
};
