import { textStyle } from '../../core/themes/text_style_table';
import { fittedTitleStyle } from './fitted_title';

const tabletCard = textStyle(16, 0, 16 / 14, 'Medium');

describe('fittedTitleStyle', () => {
  it.each([
    // A tablet card of the home rows: 143 wide, 24 inset on each side.
    { title: 'ILUSTRAÇÃO INFANTIL', width: 95, shrinks: true },
    { title: 'STORYBOARD', width: 95, shrinks: true },
    { title: 'PINTURA DE CABELOS E TECIDOS', width: 95, shrinks: false },
    { title: '', width: 95, shrinks: false },
  ])('$title in $width points: shrinks $shrinks', ({ title, width, shrinks }) => {
    const fitted = fittedTitleStyle(title, tabletCard, width);
    expect(fitted.fontSize < tabletCard.fontSize).toBe(shrinks);
    // The line height keeps its ratio to the size.
    expect(fitted.lineHeight / fitted.fontSize).toBeCloseTo(16 / 14);
  });

  it('leaves the widest word within the width', () => {
    const fitted = fittedTitleStyle('STORYBOARD', tabletCard, 100);
    // Ems of S T O R Y B O A R D in the Medium weight.
    const ems = 0.6 + 0.56 + 0.78 + 0.63 + 0.6 + 0.63 + 0.78 + 0.7 + 0.63 + 0.71;
    expect(ems * fitted.fontSize).toBeLessThanOrEqual(100);
    expect(ems * fitted.fontSize).toBeGreaterThan(85);
  });
});
