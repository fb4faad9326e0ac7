import { ChangeNotifier } from './change_notifier';
import { MadeAhead, routeAsked, whenRouteAsked } from './made_ahead';

class Model extends ChangeNotifier {}

describe('MadeAhead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function counted() {
    const made: Model[] = [];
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
    jest.advanceTimersByTime(10_000);
    expect(made[0].disposed).toBe(true);
    expect(ahead.take()).not.toBe(made[0]);
  });

  it('never drops a model once taken', () => {
    const { ahead, made } = counted();
    ahead.make();
    ahead.take();
    jest.advanceTimersByTime(60_000);
    expect(made[0].disposed).toBe(false);
  });
});

describe('whenRouteAsked', () => {
  it('runs the work of the route asked for, and no other', () => {
    const home = jest.fn();
    const other = jest.fn();
    whenRouteAsked('/home', home);
    whenRouteAsked('/playlist', other);
    routeAsked('/home');
    routeAsked('/login');
    expect(home).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});
