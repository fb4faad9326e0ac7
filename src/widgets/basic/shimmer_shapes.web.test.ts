/*
 * Checks the geometry behind skeletons drawn as one masked element: fitted corners, the mask
 * image, the test for crossing bands and the generated CSS rules. The cases work on plain shapes
 * and strings, so nothing is rendered.
 */
import { shapesRules } from './shimmer_shapes.web';
import { fittedRadius, shapesImage, stackedBars, sweepsShareARow, type ShimmerShape, type ShimmerSweeps } from './shimmer_shapes_props';

const bar = (y: number, width = 80): ShimmerShape => ({ x: 0, y, width, height: 8 });

describe('shimmer shapes', () => {
  // The radius is capped at half the shorter side: a bar 8 high gets 4 instead of the default 6,
  // and a box 6 wide gets 3 instead of 12.
  it.each<[string, ShimmerShape, number]>([
    ['a bar thinner than its corners is a pill', { x: 0, y: 0, width: 87, height: 8 }, 4],
    ['a square keeps its corners', { x: 0, y: 0, width: 32, height: 32 }, 6],
    ['a narrow box shrinks them by its width', { x: 0, y: 0, width: 6, height: 40, radius: 12 }, 3],
    ['square corners stay square', { x: 0, y: 0, width: 32, height: 8, radius: 0 }, 0],
  ])('%s', (_case, shape, radius) => {
    expect(fittedRadius(shape)).toBe(radius);
  });

  it('the mask draws each shape at its place with its fitted corners', () => {
    // Each pair is a height and a width, and the last argument is the gap: the second bar starts
    // at 8 + 8 = 16, which makes the whole 24 high. The image is percent-encoded, so it is decoded
    // before its tags are compared.
    const svg = decodeURIComponent(shapesImage(stackedBars([[8, 87], [8, 70]], 8), { width: 87, height: 24 }));
    expect(svg).toContain("width='87' height='24'>");
    expect(svg).toContain("<rect x='0' y='0' width='87' height='8' rx='4'/>");
    expect(svg).toContain("<rect x='0' y='16' width='70' height='8' rx='4'/>");
  });

  // Only the vertical ranges matter: 0 to 8 and 8 to 16 merely touch, while a bar from 4 to 12
  // shares rows with a square from 0 to 32 even though it stands to its right.
  it.each<[string, ShimmerSweeps, boolean]>([
    ['one group', [[bar(0), bar(16)]], false],
    ['groups one above the other', [[bar(0)], [bar(16)]], false],
    ['groups that only touch', [[bar(0)], [bar(8)]], false],
    ['a square beside two bars', [[{ x: 0, y: 0, width: 32, height: 32 }], [{ ...bar(4), x: 42 }]], true],
  ])('%s: bands cross = %p', (_case, sweeps, crossing) => {
    expect(sweepsShareARow(sweeps)).toBe(crossing);
  });

  it("sizes and masks the element, and puts the first group's band on ::before and the second's on ::after", () => {
    const rules = shapesRules('s9', [[bar(0, 87)], [bar(16, 70)]], { width: 87, height: 24 }, '#FFFFFF12');
    expect(rules).toMatch(/\[data-shimmer-sweeps="s9"\]\{width:87px;height:24px;-webkit-mask:url\("data:image\/svg\+xml,/);
    expect(rules).toMatch(/\[data-shimmer-sweeps="s9"\]::before\{left:0px;top:0px;width:87px;height:8px;/);
    expect(rules).toMatch(/\[data-shimmer-sweeps="s9"\]::after\{left:0px;top:16px;width:70px;height:8px;/);
    // The bars cover 0 to 8 and 4 to 12, so their rows overlap and no rules are built.
    expect(() => shapesRules('s10', [[bar(0)], [{ ...bar(4), x: 90 }]], { width: 170, height: 12 }, '#FFFFFF12')).toThrow();
  });
});
