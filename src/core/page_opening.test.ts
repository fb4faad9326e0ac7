import { afterAnyPageOpened, pageOpens } from './page_opening';

describe('afterAnyPageOpened', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at once when no page is opening', () => {
    const work = jest.fn();
    afterAnyPageOpened(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits for every page being opened, then for the frame after', () => {
    const work = jest.fn();
    const firstOpened = pageOpens();
    const secondOpened = pageOpens();
    afterAnyPageOpened(work);
    firstOpened();
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    secondOpened();
    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
