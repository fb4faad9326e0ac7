/**
 * What the login pages accept as an e-mail: searched from the start of the text, not anchored at its end.
 * Inside the first class, "+-/" is the range from plus to slash.
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

const SOME_LETTER_OR_DIGIT = /[0-9 a-zA-Z]/;
const ONLY_LETTERS_DIGITS_AND_SIGNS = /^[a-zA-Z0-9&%=]+$/;

export const Validator = {
  /** Only ASCII letters, digits and the signs &, % and =, with at least one letter or digit. */
  onlyNumberAndLetter(text: string): boolean {
    return SOME_LETTER_OR_DIGIT.test(text) && ONLY_LETTERS_DIGITS_AND_SIGNS.test(text);
  },

  isEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  },
};
