import { textStyle, type TextStyleSet } from './text_style_table';

/** The fifteen text styles on tablets. */
export const AppTextStylesTablet: TextStyleSet = {
  h1: textStyle(30, -0.25, 1.0, 'Bold'),
  h2: textStyle(26, 0, 28 / 26, 'Medium'),
  h3: textStyle(26, 0, 28 / 26, 'Light'),
  h4: textStyle(18, 0, 24 / 18, 'Regular'),
  h5: textStyle(18, 0, 24 / 18, 'Medium'),
  body1: textStyle(16, 0.25, 24 / 16, 'Medium'),
  body2: textStyle(16, 0.25, 24 / 16, 'Regular'),
  body3: textStyle(14, 0.25, 20 / 14, 'Regular'),
  smallText: textStyle(11, 0.5, 13 / 11, 'Regular'),
  smallText2: textStyle(11, 0.5, 13 / 11, 'Medium'),
  button: textStyle(14, 1.25, 24 / 14, 'Medium'),
  textInput: textStyle(13, 1.25, 24 / 13, 'Medium'),
  cardTitleG: textStyle(18, -0.5, 1.125, 'Medium'),
  cardTitleM: textStyle(16, 0, 16 / 14, 'Medium'),
  cardTitleP: textStyle(13, 0.5, 13 / 11, 'Medium'),
};
