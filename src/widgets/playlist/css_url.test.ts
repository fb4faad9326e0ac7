/*
 * Checks the quoting of addresses: a quote inside one comes out as \", so the brackets after it
 * remain text.
 */
import { cssUrl } from './css_url';

describe('cssUrl', () => {
  it.each([
    ['a plain address', 'http://host/media/a.jpg', 'url("http://host/media/a.jpg")'],
    ['quotes and brackets stay inside the string', 'http://host/a") , url("http://evil/b.jpg', 'url("http://host/a\\") , url(\\"http://evil/b.jpg")'],
  ])('%s', (_case, address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });
});
