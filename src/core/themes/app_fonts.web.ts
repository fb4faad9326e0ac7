import { log } from '../logger';
import type { FontFamilyName } from './text_style_table';

/**
 * On the web the page itself declares the four families (public/index.html: WOFF2 files,
 * font-display: swap), so text draws at once in a fallback face and the browser swaps Poppins in;
 * a weight no screen shows is never fetched.
 */
export function loadAppFonts(): Promise<void> {
  return Promise.resolve();
}

/** The weights the login's texts use; Bold comes when a later screen first shows it. */
const LOGIN_FAMILIES: readonly FontFamilyName[] = ['Regular', 'Medium', 'Light'];

/**
 * Fetches the login's weights while the splash shows (it draws no text), so that the login draws
 * in Poppins from its first frame. Asked for by the page itself they would share the line with the
 * startup script, which the splash needs first.
 */
export function fetchLoginFonts(): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  for (const family of LOGIN_FAMILIES) {
    document.fonts.load(`16px ${family}`).catch((error: unknown) => log.warn(`the ${family} font could not load`, error));
  }
}
