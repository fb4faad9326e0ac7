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

/** The weights the login's texts use; Bold comes while the login shows (fetchHomeFonts). */
const LOGIN_FAMILIES: readonly FontFamilyName[] = ['Regular', 'Medium', 'Light'];
/** The weight home's greeting adds to the login's. */
const HOME_FAMILIES: readonly FontFamilyName[] = ['Bold'];

function fetchFamilies(families: readonly FontFamilyName[]): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  for (const family of families) {
    document.fonts.load(`16px ${family}`).catch((error: unknown) => log.warn(`the ${family} font could not load`, error));
  }
}

/**
 * Fetches the login's weights while the splash shows (it draws no text), so that the login draws
 * in Poppins from its first frame. Asked for by the page itself they would share the line with the
 * startup script, which the splash needs first.
 */
export function fetchLoginFonts(): void {
  fetchFamilies(LOGIN_FAMILIES);
}

/**
 * Fetches home's weight once the login is drawn, so that home's greeting draws in it from its
 * first frame; asked for only by that frame, it would arrive while home's answers come in and lay
 * home out again.
 */
export function fetchHomeFonts(): void {
  fetchFamilies(HOME_FAMILIES);
}
