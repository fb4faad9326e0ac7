/*
 * Checks the whole CSS object of one text style, with its three sizes set here so the theme's own
 * numbers do not matter.
 */
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { textCss } from './text_css';

describe('textCss', () => {
  it('writes sizes as pixels, since a bare line height would be read as a multiple of the font size', () => {
    const style = { ...AppTextStyles.cardTitleM, fontSize: 14, letterSpacing: -0.5, lineHeight: 16 };
    expect(textCss(style)).toEqual({ fontFamily: style.fontFamily, fontSize: '14px', letterSpacing: '-0.5px', lineHeight: '16px', color: style.color });
  });
});
