import { afterFirstPaint } from './after_first_paint.web';

type Callback = (list: { getEntriesByName: (name: string) => unknown[] }) => void;
/**
 * The cast makes the property optional, so a test can replace the observer or take it away.
 */
const globals = globalThis as unknown as { PerformanceObserver?: unknown };

/** A browser that reports paints when the test paints. */
function fakePaintObserver() {
  const observers: Callback[] = [];
  class FakeObserver {
    /**
     * The code under test looks for `paint` in this list before it creates an observer; without
     * it, only the timer would be left.
     */
    static supportedEntryTypes = ['paint'];
    constructor(private readonly callback: Callback) {}
    observe() {
      observers.push(this.callback);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.callback), 1);
    }
  }
  globals.PerformanceObserver = FakeObserver;
  // Goes through a copy, so that an observer disconnecting during the round does not make the loop
  // skip another.
  const paint = (name: string) => observers.slice().forEach((callback) => callback({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) }));
  return { paint, observing: () => observers.length };
}

describe('afterFirstPaint on the web', () => {
  const original = globals.PerformanceObserver;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    globals.PerformanceObserver = original;
  });

  it('waits for the first contentful paint, not the first paint, and runs once', () => {
    const browser = fakePaintObserver();
    const work = jest.fn();
    afterFirstPaint(work);
    browser.paint('first-paint');
    // Long enough for a zero-delay timer to fire, had the first paint wrongly started one.
    jest.advanceTimersByTime(10);
    expect(work).not.toHaveBeenCalled();

    browser.paint('first-contentful-paint');
    // The paint callback only sets a zero-delay timer, so the work has not run until the timers
    // are moved.
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    // Goes well past the one-second fallback, which would run the work again if it were still
    // active.
    jest.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);
    expect(browser.observing()).toBe(0);
  });

  // The rows hold functions, so each browser is set up inside its test and not while the table is
  // built.
  it.each([
    ['reports no paint (a background tab)', () => fakePaintObserver()],
    ['cannot report paints', () => void (globals.PerformanceObserver = undefined)],
  ])('goes anyway after a second when the browser %s', (_, browser) => {
    browser();
    const work = jest.fn();
    afterFirstPaint(work);
    // 999 ms and then 1 ms more fix the fallback at exactly 1,000 ms.
    jest.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled, paint or not', () => {
    const browser = fakePaintObserver();
    const work = jest.fn();
    // The second pair of brackets calls the returned cancel function at once, before any paint or
    // timer.
    afterFirstPaint(work)();
    browser.paint('first-contentful-paint');
    jest.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
  });
});
