/*
 * Exercises the two halves of work done before a screen draws: handing over a view model made
 * early, and deciding how long a navigation waits for a route's code and answer. Fake timers stand
 * in for the 10 second life of an untaken model and the 50 ms limit on that wait. The route
 * registry is a module-level map that outlives each test, so a later registration for the same
 * route replaces the earlier one. Tests that need a route with no work registered load a separate
 * copy of the module.
 */
import { deferred } from '../../test/fakes/fake_catalogue_api';
import { ChangeNotifier } from './change_notifier';
import { MadeAhead, routeAsked, whenRouteAsked, whenRouteCodeWanted } from './made_ahead';

class Model extends ChangeNotifier {}

describe('MadeAhead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function counted() {
    const made: Model[] = [];
    // The factory records each model it creates, so a test can tell a model handed over from one
    // newly made, and count how many were made.
    const ahead = new MadeAhead(() => {
      const model = new Model();
      made.push(model);
      return model;
    });
    return { ahead, made };
  }

  it('hands the model made ahead to the first take only, and makes one as the view would otherwise', () => {
    const { ahead, made } = counted();
    ahead.make();
    // Without params both calls compare `undefined` with `undefined`, which match, so the second
    // returns the model already waiting.
    ahead.make();
    expect(made).toHaveLength(1);
    expect(ahead.take()).toBe(made[0]);
    const second = ahead.take();
    expect(second).not.toBe(made[0]);
    expect(made).toHaveLength(2);
  });

  it('drops a model that no view took in time, and the next view gets a new one', () => {
    const { ahead, made } = counted();
    ahead.make();
    // Exactly the keep time: the timer set by `make` fires, disposes the model and forgets it, so
    // the take below has nothing to hand over.
    jest.advanceTimersByTime(10_000);
    expect(made[0].disposed).toBe(true);
    expect(ahead.take()).not.toBe(made[0]);
  });

  it('tells which model waits to be taken, without making one', () => {
    const { ahead, made } = counted();
    expect(ahead.waiting()).toBeUndefined();
    ahead.make();
    expect(ahead.waiting()).toBe(made[0]);
    ahead.take();
    expect(ahead.waiting()).toBeUndefined();
    expect(made).toHaveLength(1);
  });

  it('never drops a model once taken', () => {
    const { ahead, made } = counted();
    ahead.make();
    ahead.take();
    // Well past the 10 seconds: `take` cleared the timer, so from then on the view alone decides
    // when the model is disposed.
    jest.advanceTimersByTime(60_000);
    expect(made[0].disposed).toBe(false);
  });
});

describe('MadeAhead for a page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function perCourse() {
    const made: { postid: number; model: Model }[] = [];
    const ahead = new MadeAhead((postid: number) => {
      const model = new Model();
      made.push({ postid, model });
      return model;
    });
    return { ahead, made };
  }

  it('hands over the model made for the same course', () => {
    const { ahead, made } = perCourse();
    ahead.make(7);
    expect(ahead.take(7)).toBe(made[0].model);
  });

  it('gives a view asking for another course a model of its own, and drops the one made ahead', () => {
    const { ahead, made } = perCourse();
    ahead.make(7);
    // Params are compared with `===`: 8 does not match the waiting 7, so that model is disposed
    // and a new one goes straight to the caller without being kept.
    const taken = ahead.take(8);
    expect(made.map(({ postid }) => postid)).toEqual([7, 8]);
    expect(taken).toBe(made[1].model);
    expect(made[0].model.disposed).toBe(true);
  });

  it('makes the latest course asked for, dropping the earlier one', () => {
    const { ahead, made } = perCourse();
    ahead.make(7);
    ahead.make(8);
    expect(made[0].model.disposed).toBe(true);
    expect(ahead.take(8)).toBe(made[1].model);
    // Making 8 cancelled the timer of 7 and taking 8 cancelled its own, so no timer is left to
    // dispose the model in use.
    jest.advanceTimersByTime(60_000);
    expect(made[1].model.disposed).toBe(false);
  });
});

describe('whenRouteAsked', () => {
  it('passes the page its params', () => {
    const coursePage = jest.fn();
    whenRouteAsked('course_page', coursePage);
    // The work runs inside the call itself, before the promise is returned, so the expectation
    // below needs no waiting.
    expect(routeAsked('course_page', { postid: 3 })).toBeDefined();
    expect(coursePage).toHaveBeenCalledWith({ postid: 3 });
  });

  it('runs the work of the route asked for, and no other', () => {
    const home = jest.fn();
    const other = jest.fn();
    whenRouteAsked('/home', home);
    whenRouteAsked('/playlist', other);
    void routeAsked('/home', undefined);
    void routeAsked('/login', undefined);
    expect(home).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('starts loading the code of a screen that has registered nothing yet', () => {
    // The load never settles: the test is only about it being started.
    const pictureCode = jest.fn(() => new Promise(() => undefined));
    whenRouteCodeWanted('image_page', pictureCode);
    void routeAsked('image_page', { url: 'a.png' });
    expect(pictureCode).toHaveBeenCalledTimes(1);

    // Once the screen's code has registered its work, the work runs instead.
    const picture = jest.fn();
    whenRouteAsked('image_page', picture);
    expect(routeAsked('image_page', { url: 'a.png' })).toBeDefined();
    expect(picture).toHaveBeenCalledWith({ url: 'a.png' });
    expect(pictureCode).toHaveBeenCalledTimes(1);
  });
});

describe('when the screen of a route asked for may be drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Asks for the course page, whose work gives back `answer`; tells whether it may be drawn yet. */
  function ask(answer?: Promise<unknown>) {
    whenRouteAsked('course_page', () => answer);
    let drawable = false;
    void routeAsked('course_page', { postid: 3 })?.then(() => (drawable = true));
    // Two promise turns are enough here: one for the answer's handler to run, one for the callback
    // that sets `drawable`.
    return async () => {
      await Promise.resolve();
      await Promise.resolve();
      return drawable;
    };
  }

  it('after the task that asked, when the work gave back no answer', async () => {
    const drawable = ask();
    expect(await drawable()).toBe(false);
    // With no answer to wait for, the timer is set to 0 ms: it still needs a new task, which is
    // why promise turns alone left the screen undrawable above.
    jest.advanceTimersByTime(0);
    expect(await drawable()).toBe(true);
  });

  it.each<[string, (answer: { resolve: (value: string) => void }) => void]>([
    ['arrives', (answer) => answer.resolve('curso')],
    ['is given up waiting for', () => jest.advanceTimersByTime(50)],
  ])('once the answer the work gave back %s', async (_case, settleIt) => {
    const answer = deferred<string>();
    const drawable = ask(answer.promise);
    // One millisecond short of the 50 ms limit, so the screen must still be waiting in both cases.
    jest.advanceTimersByTime(49);
    expect(await drawable()).toBe(false);
    settleIt(answer);
    expect(await drawable()).toBe(true);
  });
});

describe('when a page whose code is not there yet may be drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /**
   * Asks for the playlist page, whose code comes as `code` says and, once there, registers work
   * giving back `answer`; tells whether it may be drawn yet. A fresh registry for each case.
   */
  function ask(code: Promise<unknown>, answer?: Promise<unknown>) {
    let registry!: typeof import('./made_ahead');
    // In a shared registry, the work registered by one case would still be there for the next, and
    // `routeAsked` would run it directly without asking for the code.
    jest.isolateModules(() => {
      registry = jest.requireActual<typeof import('./made_ahead')>('./made_ahead');
    });
    const work = jest.fn(() => answer);
    // The promise given back settles only after the work is registered, so `routeAsked` finds that
    // work when it looks again on the code's arrival.
    registry.whenRouteCodeWanted('playlist_page', () => code.then(() => registry.whenRouteAsked('playlist_page', work)));
    let drawable = false;
    void registry.routeAsked('playlist_page', { postid: 4 })?.then(() => (drawable = true));
    const settled = async () => {
      // The path through the code is longer than through an answer alone: even a failed load takes
      // three promise turns to reach `drawable`, so six leave room.
      for (let step = 0; step < 6; step += 1) await Promise.resolve();
      return drawable;
    };
    return { work, settled };
  }

  it('waits for the code, then for the answer its work gives back', async () => {
    const code = deferred<void>();
    const answer = deferred<string>();
    const { work, settled } = ask(code.promise, answer.promise);
    // The code arrives at 20 ms, leaving 30 for the answer, which comes at 40 and so is inside the
    // limit.
    jest.advanceTimersByTime(20);
    code.resolve();
    expect(await settled()).toBe(false);
    expect(work).toHaveBeenCalledWith({ postid: 4 });
    jest.advanceTimersByTime(20);
    answer.resolve('curso');
    expect(await settled()).toBe(true);
  });

  it.each<[string, (code: { resolve: () => void }) => void]>([
    ['the code, which never comes', () => undefined],
    // The moment counts from the tap, not from the code's arrival.
    ['the answer, which never comes', (code) => code.resolve()],
  ])('gives up waiting for %s one moment after the tap', async (_case, settleCode) => {
    const code = deferred<void>();
    const { settled } = ask(code.promise, new Promise(() => undefined));
    jest.advanceTimersByTime(30);
    settleCode(code);
    expect(await settled()).toBe(false);
    // This brings the clock to 49 ms after the tap, and the next step to 50. Code that came at 30
    // left the answer a timer of 20 ms, not a fresh 50, so both cases end at the same instant.
    jest.advanceTimersByTime(19);
    expect(await settled()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled()).toBe(true);
  });

  it('draws at once when the code failed to load: the screen tries again itself', async () => {
    // No time is advanced in this test: the rejection itself must end the wait, not the 50 ms
    // timer.
    const { work, settled } = ask(Promise.reject(new Error('offline')));
    expect(await settled()).toBe(true);
    expect(work).not.toHaveBeenCalled();
  });
});
