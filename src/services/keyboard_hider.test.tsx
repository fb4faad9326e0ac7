/*
 * Renders KeyboardHider and sends a responder release straight to its wrapper, found by test ID. A
 * spy on Keyboard.dismiss shows whether the tap closed the keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { KeyboardHider } from './keyboard_hider';

describe('KeyboardHider', () => {
  afterEach(() => jest.restoreAllMocks());

  it('closes the keyboard on a tap outside any field', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <KeyboardHider>
        <Text>página</Text>
      </KeyboardHider>,
    );
    // A numeric target is not an object, so startedOnTextField returns false before it looks at
    // tagName, and the tap counts as outside a field.
    fireEvent(screen.getByTestId('keyboard-hider'), 'responderRelease', { target: 12 });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves the keyboard open when the tap lands on a web text field', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <KeyboardHider>
        <Text>página</Text>
      </KeyboardHider>,
    );
    fireEvent(screen.getByTestId('keyboard-hider'), 'responderRelease', { target: { tagName: 'TEXTAREA' } });
    expect(dismiss).not.toHaveBeenCalled();
  });
});
