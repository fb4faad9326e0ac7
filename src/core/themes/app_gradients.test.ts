/*
 * Checks the two forms a gradient takes for a box of known size: end points as fractions of the
 * box, and a CSS text with its stops in pixels. The functions are pure, so each case is a
 * gradient, a width and a height compared with an exact result.
 */
import { AppGradients, cssLinearGradient, gradientPointsInBox, type AppLinearGradient } from './app_gradients';

describe('gradients laid over a box', () => {
  it('keeps box fractions and turns absolute points into fractions of the box', () => {
    expect(gradientPointsInBox(AppGradients.rosaRoxo01, 300, 40)).toEqual({ start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } });
    // The end point (200, 70) becomes 200 / 400 = 0.5 and 70 / 35 = 2; a fraction above 1 lies
    // below the box.
    expect(gradientPointsInBox(AppGradients.textoRosaRoxo, 400, 35)).toEqual({ start: { x: 0, y: 0 }, end: { x: 0.5, y: 2 } });
  });

  it.each([
    ['left to right over the box', AppGradients.rosaRoxo01, 300, 40, 'linear-gradient(90deg, #FF0048 0px, #8C6FFD 300px)'],
    [
      'a fixed 200-unit run in a wider box',
      { colors: ['#FF0048', '#8C6FFD'], start: { x: 0, y: 0 }, end: { x: 200, y: 0 }, units: 'absolute' } as AppLinearGradient,
      400,
      50,
      'linear-gradient(90deg, #FF0048 0px, #8C6FFD 200px)',
    ],
    [
      'top to bottom',
      { colors: ['#000000', '#FFFFFF'], start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 }, units: 'box' } as AppLinearGradient,
      100,
      60,
      'linear-gradient(180deg, #000000 0px, #FFFFFF 60px)',
    ],
  ])('as CSS: %s', (_, gradient, width, height, css) => {
    expect(cssLinearGradient(gradient, width, height)).toBe(css);
  });

  it('places the stops of a diagonal where its own end points fall', () => {
    // A square's diagonal from corner to corner is the whole CSS gradient line.
    const diagonal: AppLinearGradient = { colors: ['#FF0048', '#8C6FFD'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 }, units: 'box' };
    // The line is 141.42 long, rounded to two decimals as the code does, and starts at 0px.
    expect(cssLinearGradient(diagonal, 100, 100)).toBe(`linear-gradient(135deg, #FF0048 0px, #8C6FFD ${Math.round(Math.hypot(100, 100) * 100) / 100}px)`);
  });
});
