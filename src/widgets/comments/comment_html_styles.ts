import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { htmlText } from '../course_viewall/html_styles';

/** What every element of a comment inherits: the body text in grey, with no margins of the renderer's own. */
export function commentBaseStyle(): MixedStyleDeclaration {
  return htmlText(AppTextStyles.body2, AppColors.cinzaTexto);
}

export function commentTagsStyles(): MixedStyleRecord {
  const text = htmlText(AppTextStyles.body2, AppColors.cinzaTexto);
  return {
    p: { ...text, margin: 0, padding: 0 },
    li: { ...text, margin: 0, padding: 0 },
    ol: { marginTop: 10, marginBottom: 10, padding: 0 },
    ul: { margin: 0, padding: 0 },
    a: { color: AppColors.rosa01, textDecorationLine: 'underline' },
    b: { fontFamily: 'Bold' },
    strong: { fontFamily: 'Bold' },
    i: { fontStyle: 'italic' },
    em: { fontStyle: 'italic' },
  };
}
