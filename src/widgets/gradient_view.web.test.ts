/*
 * Checks the CSS text built from a gradient's points and stops, with two fixed colours in each
 * case.
 */
import { cssLinearGradient, type GradientViewProps } from './gradient_view.web';

type Points = Partial<Pick<GradientViewProps, 'start' | 'end' | 'locations'>>;

describe('cssLinearGradient', () => {
  // Left to right gives atan2(0, 1) = 0, so 90 + 0 = 90 degrees; upwards gives atan2(-1, 0) = -90
  // degrees, so 0.
  it.each<[string, Points, string]>([
    ['top to bottom by default', {}, 'linear-gradient(180deg, #000000, #FFFFFF)'],
    ['left to right', { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } }, 'linear-gradient(90deg, #000000, #FFFFFF)'],
    ['points given as pairs', { start: [0.5, 1], end: [0.5, 0] }, 'linear-gradient(0deg, #000000, #FFFFFF)'],
    ['stops at their locations, kept within the box', { locations: [0.1, 1.5] }, 'linear-gradient(180deg, #000000 10%, #FFFFFF 100%)'],
  ])('%s', (_case, points, expected) => {
    expect(cssLinearGradient({ colors: ['#000000', '#FFFFFF'], ...points })).toBe(expected);
  });
});
