import { tabForKey } from './tab_keys';

describe('tabForKey', () => {
  it.each([
    // key, from, to (in a row of four tabs)
    ['ArrowRight', 1, 2],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['ArrowDown', 1, undefined],
    ['Enter', 1, undefined],
  ])('%s from tab %p goes to %p', (key, from, to) => {
    expect(tabForKey(key, from, 4)).toBe(to);
  });
});
