import { isDomElement, type Element, type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';

import { SIDE_INSET } from './course_page_layout';
import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles, type AppTextStyle } from '../../core/themes/app_text_styles';

export const PARAGRAPH_GAP = 16;
export const BIO_PARAGRAPH_GAP = 24;

/** The text part of one of the app's text styles, in a colour, as the HTML renderer takes it. */
export function htmlText(style: AppTextStyle, color: string = style.color): MixedStyleDeclaration {
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    lineHeight: style.lineHeight,
    letterSpacing: style.letterSpacing,
    color,
  };
}

/** What every element inherits: the renderer's own user-agent margins and sizes are switched off. */
export function htmlBaseStyle(): MixedStyleDeclaration {
  return htmlText(AppTextStyles.body2, AppColors.cinzaTexto);
}

/** The description's element styles; the biography changes a few of them (`htmlClassesStyles`). */
export function htmlTagsStyles(): MixedStyleRecord {
  return {
    p: { ...htmlText(AppTextStyles.body2, AppColors.cinzaTexto), marginBottom: PARAGRAPH_GAP, paddingHorizontal: SIDE_INSET },
    h3: { ...htmlText(AppTextStyles.h2), marginBottom: PARAGRAPH_GAP, paddingHorizontal: SIDE_INSET },
    strong: htmlText(AppTextStyles.body1, AppColors.rosa01),
    a: htmlText(AppTextStyles.body2, AppColors.rosa01),
    ul: { marginBottom: PARAGRAPH_GAP },
    li: htmlText(AppTextStyles.body2, AppColors.cinzaTexto),
  };
}

const BIO_ROOT_CLASS = 'tovira-course-bio';
/** Elements of the biography styled apart from the description's, by the class `markBioElement` gives them. */
const BIO_RESTYLED = new Set(['p', 'h3']);

const bioClassOf = (tag: string) => `${BIO_ROOT_CLASS}-${tag}`;

/** The biography inside the root that tells its elements from the description's. */
export function wrapBio(html: string): string {
  return `<div class="${BIO_ROOT_CLASS}">${html}</div>`;
}

function insideBio(element: Element): boolean {
  for (let node = element.parent; node !== null; node = node.parent) {
    if (isDomElement(node) && node.attribs.class === BIO_ROOT_CLASS) return true;
  }
  return false;
}

/** Run on every parsed element: a restyled element of the biography gets its own class. */
export function markBioElement(element: Element): void {
  if (!BIO_RESTYLED.has(element.name) || !insideBio(element)) return;
  const own = element.attribs.class;
  element.attribs.class = own === undefined || own.length === 0 ? bioClassOf(element.name) : `${own} ${bioClassOf(element.name)}`;
}

/** The biography's paragraphs have more room below and no side insets; its headings are smaller. */
export function htmlClassesStyles(): MixedStyleRecord {
  return {
    [bioClassOf('p')]: { marginBottom: BIO_PARAGRAPH_GAP, paddingHorizontal: 0 },
    [bioClassOf('h3')]: htmlText(AppTextStyles.h3),
  };
}
