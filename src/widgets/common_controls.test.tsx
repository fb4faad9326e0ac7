/*
 * Renders the shared buttons, switches and gradient text on their own and checks what a screen
 * using them relies on. Each press must reach the owner's callback exactly once, whether the
 * control is found by its visible text or by its accessible name. The switch tests also show that
 * the displayed state comes from the value prop, so a press alone changes nothing on screen. Fake
 * timers are confined to the switch group, which sets them up and puts real ones back around each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { ButtonBack } from './button_back';
import { ButtonOutlinedWidget } from './button_outlined_widget';
import { ButtonRounded } from './button_rounded';
import { ButtonSwitchWidget } from './button_switch_widget';
import { CustomSwitch } from './custom_switch';
import { IconButtonWidget } from './icon_button_widget';
import { TextGradientWidget } from './text_gradient_widget';
import Google from '../../assets/login/google.svg';

describe('common controls report taps to their owner', () => {
  it.each<[string, (onTap: () => void) => ReactElement, string]>([
    ['ButtonBack', (onTap) => <ButtonBack onTap={onTap} />, 'Voltar'],
    ['ButtonOutlinedWidget', (onTap) => <ButtonOutlinedWidget label="Photoshop" onTap={onTap} />, 'Photoshop'],
  ])('%s', (_, build, text) => {
    const onTap = jest.fn();
    render(build(onTap));
    fireEvent.press(screen.getByText(text));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // These two draw an icon and no label, so they are looked up by button role and accessible name
  // instead of by text.
  it.each<[string, (onTap: () => void) => ReactElement]>([
    ['ButtonRounded', (onTap) => <ButtonRounded onTap={onTap} icon={Google} accessibilityLabel="Google" />],
    ['IconButtonWidget', (onTap) => <IconButtonWidget onTap={onTap} icon={Google} accessibilityLabel="Google" />],
  ])('%s', (_, build) => {
    const onTap = jest.fn();
    render(build(onTap));
    fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('switches', () => {
  // The switch animates in JavaScript: fake timers keep its frames inside act().
  beforeEach(() => jest.useFakeTimers());
  // The pending frames run while the fake clock is still installed; with real timers restored
  // first, there would be no fake queue left to run.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('CustomSwitch leaves flipping the value to its owner', () => {
    const onTap = jest.fn();
    const { rerender } = render(<CustomSwitch value={false} onTap={onTap} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The mock ignores the tap, so value is still false here; the rerender below plays the owner's
    // part.
    expect(screen.getByRole('switch')).not.toBeChecked();
    rerender(<CustomSwitch value onTap={onTap} />);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('ButtonSwitchWidget shows its label and passes the switch tap on', () => {
    const onTap = jest.fn();
    render(<ButtonSwitchWidget label="Biometria" value onTap={onTap} />);
    expect(screen.getByText('Biometria')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('switch'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

it('TextGradientWidget keeps its text readable by screen readers', () => {
  render(<TextGradientWidget text="Seja o primeiro a comentar!" />);
  expect(screen.getByLabelText('Seja o primeiro a comentar!')).toBeOnTheScreen();
});
