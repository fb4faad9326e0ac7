import { defaultSystemFonts } from '@native-html/render';

import { log } from '../core/logger';
import type { FontFamilyName } from '../core/themes/text_style_table';
import { LaunchURL } from '../services/launch_url';

const APP_FONT_FAMILIES: FontFamilyName[] = ['Bold', 'Medium', 'Light', 'Regular'];

/** Without the app's families the renderer drops them from every style. */
export const HTML_SYSTEM_FONTS: string[] = [...defaultSystemFonts, ...APP_FONT_FAMILIES];

/** A link press in rendered HTML: opened through the link launcher, an empty link ignored. */
export function openHtmlLink(href: string, where: string): void {
  if (href.length === 0) return;
  LaunchURL.build(href).catch((error: unknown) => log.warn(`${where}: link not opened`, error));
}
