/*
 * Renders the widget once for each value of `isLoaded` and checks that one of the two nodes is on
 * screen while the other is not rendered at all.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BasicLoadedWidget } from './basic_loaded_widget';

describe('BasicLoadedWidget', () => {
  it.each([
    [true, 'conteúdo', 'esqueleto'],
    [false, 'esqueleto', 'conteúdo'],
  ])('loaded %p shows the %s only', (isLoaded, shown, hidden) => {
    render(<BasicLoadedWidget isLoaded={isLoaded} placeholder={<Text>esqueleto</Text>} child={<Text>conteúdo</Text>} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(hidden)).toBeNull();
  });
});
