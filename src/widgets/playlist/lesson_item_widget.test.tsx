/*
 * Renders a lesson row for several pairs of progress and finished, and checks the accessibility
 * value beside the button's name, which is where the row puts it outside the web.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LessonItemWidget } from './lesson_item_widget';
import { lessonOf } from '../../../test/fakes/fake_playlist_api';

describe('LessonItemWidget', () => {
  // The last case shows that finished outranks the percentage: 80 is not spoken.
  it.each([
    // progress, finished, what the row tells a screen reader besides its title
    [0, false, 'Aula não assistida'],
    [45, false, '45% da aula assistida'],
    [100, false, '100% da aula assistida'],
    [80, true, 'Aula concluída'],
  ])('a lesson %p%% watched (finished: %p) says "%s"', (progress, finished, text) => {
    render(<LessonItemWidget lesson={lessonOf(7, { progress, view: { finished, timecode: '0' } })} selected={false} onTap={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Aula 7' }).props.accessibilityValue).toEqual({ text });
  });
});
