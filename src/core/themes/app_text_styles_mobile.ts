import { textStyle, type TextStyleSet } from './text_style_table';

/** The fifteen text styles on phones. */
export const AppTextStylesMobile: TextStyleSet = {
  h1: textStyle(26, -0.25, 28 / 26, 'Bold'),
  h2: textStyle(20, 0, 24 / 20, 'Medium'),
  h3: textStyle(20, 0, 24 / 20, 'Light'),
  h4: textStyle(16, 0, 24 / 16, 'Regular'),
  h5: textStyle(16, 0, 24 / 16, 'Medium'),
  body1: textStyle(14, 0.25, 20 / 14, 'Medium'),
  body2: textStyle(14, 0.25, 20 / 14, 'Regular'),
  body3: textStyle(12, 0.25, 18 / 12, 'Regular'),
  smallText: textStyle(11, 0.25, 13 / 11, 'Regular'),
  smallText2: textStyle(11, 0.25, 13 / 11, 'Medium'),
  button: textStyle(14, 1.25, 24 / 14, 'Medium'),
  textInput: textStyle(13, 1.25, 24 / 13, 'Medium'),
  cardTitleG: textStyle(16, -0.5, 1.125, 'Medium'),
  cardTitleM: textStyle(14, 0, 16 / 14, 'Medium'),
  cardTitleP: textStyle(11, 0.5, 13 / 11, 'Medium'),
};
