import type { CSSProperties } from 'react';

import type { AppTextStyle } from '../../core/themes/text_style_table';

/**
 * The CSS of one of the app's text styles, for text drawn as a plain element in the browser.
 * React writes a bare number as a multiple for `line-height`, so the app's point sizes go as px.
 */
export function textCss(style: AppTextStyle): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    fontSize: `${style.fontSize}px`,
    letterSpacing: `${style.letterSpacing}px`,
    lineHeight: `${style.lineHeight}px`,
    color: style.color,
  };
}
