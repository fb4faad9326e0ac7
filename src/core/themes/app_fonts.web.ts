/**
 * On the web the page itself declares the four families (public/index.html: WOFF2 files,
 * font-display: swap, the login's weights preloaded), so text draws at once in a fallback face
 * and the browser swaps Poppins in; a weight no screen shows is never fetched.
 */
export function loadAppFonts(): Promise<void> {
  return Promise.resolve();
}
