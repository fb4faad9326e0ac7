/*
 * Checks which runs of app states count as a pause. AppState's subscription is replaced by one
 * that keeps the handlers, so a test can send states by hand and see how often the listener is
 * called.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onAppPaused } from './app_lifecycle';

type ChangeHandler = (state: AppStateStatus) => void;

function captureAppState() {
  const handlers: ChangeHandler[] = [];
  const remove = jest.fn();
  // Only the subscription is replaced; onAppPaused still reads AppState.currentState as its
  // starting point.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler as ChangeHandler);
    return { remove };
  });
  return { emit: (state: AppStateStatus) => handlers.forEach((handler) => handler(state)), remove };
}

afterEach(() => jest.restoreAllMocks());

describe('onAppPaused', () => {
  // A pause is the step into the background, not the state itself. In background, active,
  // background the middle state resets the memory, so the last counts again: 2. In background,
  // background the second finds the same state before it: 1.
  it.each([
    { name: 'going to the background', states: ['background'], pauses: 1 },
    { name: 'an inactive moment on screen', states: ['inactive', 'active'], pauses: 0 },
    { name: 'inactive on the way to the background', states: ['inactive', 'background'], pauses: 1 },
    { name: 'a repeated background report', states: ['background', 'background'], pauses: 1 },
    { name: 'two trips to the background', states: ['background', 'active', 'background'], pauses: 2 },
  ] as { name: string; states: AppStateStatus[]; pauses: number }[])('counts $name as $pauses pause(s)', ({ states, pauses }) => {
    const appState = captureAppState();
    const listener = jest.fn();
    onAppPaused(listener);
    states.forEach(appState.emit);
    expect(listener).toHaveBeenCalledTimes(pauses);
  });

  it('stops listening when unsubscribed', () => {
    const appState = captureAppState();
    const unsubscribe = onAppPaused(jest.fn());
    unsubscribe();
    expect(appState.remove).toHaveBeenCalledTimes(1);
  });
});
