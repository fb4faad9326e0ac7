import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';

export type FontFamilyName = 'Bold' | 'Medium' | 'Light' | 'Regular';

export const TEXT_STYLE_NAMES = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'body1',
  'body2',
  'body3',
  'smallText',
  'smallText2',
  'button',
  'textInput',
  'cardTitleG',
  'cardTitleM',
  'cardTitleP',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export interface AppTextStyle extends TextStyle {
  fontFamily: FontFamilyName;
  fontSize: number;
  letterSpacing: number;
  lineHeight: number;
  color: string;
}

export type TextStyleSet = Readonly<Record<TextStyleName, AppTextStyle>>;

/**
 * One style from its size, letter spacing, line height as a multiple of the size and family. The weight is
 * carried by the family alone (each family is one weight of the typeface): also setting `fontWeight` makes
 * the web and Android synthesise a heavier face over the already bold one.
 */
export function textStyle(fontSize: number, letterSpacing: number, lineHeightFactor: number, fontFamily: FontFamilyName): AppTextStyle {
  return { fontFamily, fontSize, letterSpacing, lineHeight: fontSize * lineHeightFactor, color: AppColors.branco };
}
