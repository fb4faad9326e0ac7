const sheets = new Map<string, HTMLStyleElement>();

/**
 * The page's stylesheet of this name, for widgets of the web build drawn with plain elements and
 * shared classes: written with `css` the first time it is asked for, the same element after that
 * (its owner may add to it or replace its rules). Outside a browser there is none.
 */
export function pageStyleSheet(name: string, css: string): HTMLStyleElement | null {
  if (typeof document === 'undefined') return null;
  let sheet = sheets.get(name);
  if (sheet === undefined) {
    sheet = document.createElement('style');
    sheet.dataset.sheet = name;
    sheet.textContent = css;
    document.head.appendChild(sheet);
    sheets.set(name, sheet);
  }
  return sheet;
}
