/*
 * Mounts a component that shows the result of `useSecondDraw` as text, and steps fake timers from
 * the first draw to the second.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useSecondDraw } from './second_draw.web';

function Page() {
  return <Text>{useSecondDraw() ? 'botão' : 'espaço'}</Text>;
}

describe("the browser's useSecondDraw", () => {
  // Must precede the render, whose effect schedules the second pass through `afterNextPaint`; real
  // timers would run it outside the test's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the second pass until the first draw is painted, then draws it', () => {
    render(<Page />);
    expect(screen.getByText('espaço')).toBeTruthy();
    // The frame is painted: the pass follows in a task of its own.
    act(() => jest.advanceTimersByTime(16));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('botão')).toBeTruthy();
  });
});
