/*
 * Pins down how `capitalize` treats a leading digit and which texts `isNumeric` accepts as decimal
 * numbers.
 */
import { StringExtension } from './string_extension';

// A leading digit takes the next character along: "3d max" splits into "3d" and " max". "7" has no
// second character and stays as it is.
describe('capitalize', () => {
  it.each([
    ['3d', '3D'],
    ['3d max', '3D max'],
    ['2danimação', '2Danimação'],
    ['ilustração digital', 'Ilustração digital'],
    ['Modelagem', 'Modelagem'],
    ['édição', 'Édição'],
    ['7', '7'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });
});

describe('isNumeric', () => {
  it.each(['0', '3', '-12', '+4', '3.25', '.5', '5.', '1e3', '2.5E-2', ' 42 '])('%p is a number', (text) => {
    expect(StringExtension.isNumeric(text)).toBe(true);
  });

  it.each(['', ' ', 'd', '3d', '1.2.3', '0x1F', '--1', 'e3', '.', 'NaN'])('%p is not', (text) => {
    expect(StringExtension.isNumeric(text)).toBe(false);
  });
});
