import { cardLayout, cardsInView } from './horizontal_card_row_props';

describe('card row layout', () => {
  it.each([
    // card width, gap, index, offset past the row's inset of 16
    [143, 8, 0, 16],
    [143, 8, 3, 16 + 3 * 151],
    [246, 16, 2, 16 + 2 * 262],
  ])('a %p-wide card with a %p gap at %p starts at %p', (width, gap, index, offset) => {
    expect(cardLayout(width, gap)(null, index)).toEqual({ length: width + gap, offset, index });
  });

  it.each([
    // window width, card width, gap, cards drawn first
    [390, 143, 8, 4],
    [820, 143, 8, 7],
    [390, 246, 16, 3],
  ])('a %p-wide window draws %p-wide cards first: %p', (windowWidth, width, gap, count) => {
    expect(cardsInView(windowWidth, width, gap)).toBe(count);
  });
});
