/*
 * Checks that the browser's `drawNow` lets one update through per painted frame, holding the
 * requested animation frames in a list under fake timers so that each test decides when a frame is
 * painted, with `flushSync` reduced to a plain call.
 */
import { drawNow } from './draw_now.web';

jest.mock('react-dom', () => ({ flushSync: (work: () => void) => work() }));

describe('drawNow in the browser', () => {
  let frames: (() => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(() => callback(0)));
  });
  afterEach(async () => {
    // Lets the last draw's frame go, so the next test starts with none waiting.
    await jest.advanceTimersByTimeAsync(1000);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const paintFrame = () => {
    // The frame's callback only posts a task. Advancing by 0 runs that task, and the next waiting
    // draw then requests a frame of its own, which stays in the list for the following call.
    for (const frame of frames.splice(0)) frame();
    jest.advanceTimersByTime(0);
  };

  it('draws the first answer at once and the ones after it one frame each, in order', () => {
    const drawn: string[] = [];
    drawNow(() => drawn.push('rows'));
    drawNow(() => drawn.push('watching'));
    drawNow(() => drawn.push('course'));
    expect(drawn).toEqual(['rows']);
    paintFrame();
    expect(drawn).toEqual(['rows', 'watching']);
    paintFrame();
    expect(drawn).toEqual(['rows', 'watching', 'course']);
  });

  it('draws at once again once the frame is painted', () => {
    const drawn: string[] = [];
    drawNow(() => drawn.push('rows'));
    paintFrame();
    drawNow(() => drawn.push('watching'));
    expect(drawn).toEqual(['rows', 'watching']);
  });

  it('does not wait for a frame that is never painted (a hidden page) longer than a moment', () => {
    const drawn: string[] = [];
    drawNow(() => drawn.push('rows'));
    drawNow(() => drawn.push('watching'));
    // No frame is painted here, so the 100 ms fallback alone releases the second draw.
    jest.advanceTimersByTime(100);
    expect(drawn).toEqual(['rows', 'watching']);
  });
});
