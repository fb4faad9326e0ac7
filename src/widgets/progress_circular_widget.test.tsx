/*
 * Checks which shape the ring draws for a percentage by looking up test ids: the track alone, a
 * full circle or a path. Each case renders through draw and then queries the shared screen.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProgressCircularWidget } from './progress_circular_widget';
import { AppGradients } from '../core/themes/app_gradients';

function draw(progress: number) {
  render(<ProgressCircularWidget progress={progress} trackColor="#FFFFFF1A" gradient={AppGradients.rosaRoxo01} />);
}

describe('ProgressCircularWidget', () => {
  it('draws the track alone at 0', () => {
    draw(0);
    expect(screen.getByTestId('progress-track')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-arc')).toBeNull();
    expect(screen.queryByTestId('progress-arc-full')).toBeNull();
  });

  it('closes the circle at 100', () => {
    draw(100);
    expect(screen.getByTestId('progress-arc-full')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-arc')).toBeNull();
  });

  it.each([
    [25, 'M13 1A12 12 0 0 1 25 13'],
    [75, 'M13 1A12 12 0 1 1 1 13'],
  ])('at %p draws the arc clockwise from the top', (progress, path) => {
    draw(progress);
    const d: string = screen.getByTestId('progress-arc').props.d;
    // Trigonometry leaves tiny remainders, so 75 ends a hair past 13. Only numbers with a decimal
    // point are rounded; whole ones and the arc flags pass through unchanged.
    const rounded = d.replace(/-?\d+\.\d+/g, (n) => String(Math.round(Number(n))));
    expect(rounded).toBe(path);
  });
});
