const DECIMAL_NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** True when the text reads as a decimal number, integer or floating point. */
function isNumeric(text: string): boolean {
  return DECIMAL_NUMBER.test(text);
}

/** Upper-cases the first character, or the first two when the text starts with a digit ("3d" gives "3D"). */
function capitalize(text: string): string {
  const head = isNumeric(text.charAt(0)) ? 2 : 1;
  return text.slice(0, head).toUpperCase() + text.slice(head);
}

export const StringExtension = { isNumeric, capitalize };
