/*
 * Checks that work given to `whenNoPageOpening` runs at once while the count of opening pages is
 * zero, and otherwise when it returns there.
 */
import { pageOpens, whenNoPageOpening } from './page_opening';

describe('whenNoPageOpening', () => {
  it('runs at once when no page is opening', () => {
    const work = jest.fn();
    whenNoPageOpening(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits for every page being opened, once, and not once cancelled', () => {
    const work = jest.fn();
    const cancelled = jest.fn();
    const firstShown = pageOpens();
    const secondShown = pageOpens();
    whenNoPageOpening(work);
    whenNoPageOpening(cancelled)();
    firstShown();
    // The repeat is ignored: the count goes 2, 1, 1, so `work` still waits for the second page.
    firstShown();
    expect(work).not.toHaveBeenCalled();
    secondShown();
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
