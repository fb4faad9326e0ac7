/**
 * The declarations react-native-web gives every view's element, for plain elements that must lay out
 * as views do (a column of flex items that keep their size).
 */
export const VIEW_BOX_CSS =
  'align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0';

/** The declarations react-native-web gives every text's element, for plain elements that must draw text as `Text` does. */
export const TEXT_BOX_CSS =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word';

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
