/*
 * Checks the style that the skeleton box ends up with for its size, corners, colour and border.
 * Each case renders one widget under the test ID `box`, which `boxStyle` then looks up.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BasicShimmerWidget } from './basic_shimmer_widget';
import { AppColors } from '../../core/themes/app_colors';

/**
 * Call it after `render`. The style is a nested array, and flattening merges it with later entries
 * winning.
 */
function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('box').props.style);
}

describe('BasicShimmerWidget (box)', () => {
  it('fills a box of its size, with corners of 6 when none is given', () => {
    render(<BasicShimmerWidget testID="box" height={8} width={60} />);
    expect(boxStyle()).toMatchObject({ height: 8, width: 60, borderRadius: 6, backgroundColor: AppColors.preto02 });
  });

  it('given both a colour and a border, shows the border and no fill', () => {
    // The border has no colour of its own, so `borderColor` must come from the widget's fallback.
    render(<BasicShimmerWidget testID="box" height={36} width={119} radius={35} color={AppColors.cinza03} border={{ width: 2 }} />);
    const style = boxStyle();
    expect(style).toMatchObject({ borderWidth: 2, borderRadius: 35, backgroundColor: 'transparent' });
    expect(style.borderColor).toBeDefined();
  });

  it('takes all the width available when the width is infinite', () => {
    render(<BasicShimmerWidget testID="box" height={40} width={Infinity} />);
    expect(boxStyle().width).toBe('100%');
  });
});
