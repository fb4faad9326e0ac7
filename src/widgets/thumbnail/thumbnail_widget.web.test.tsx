import { fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import React from 'react';

import { ThumbnailWidget } from './thumbnail_widget.web';

type TestNode = RenderResult['UNSAFE_root'];

describe('the browser\'s card', () => {
  it('announces a tap that may follow when the pointer enters, a press starts or it takes the focus', () => {
    const told: string[] = [];
    render(
      <ThumbnailWidget
        title="Pintura digital"
        image="http://school.test/media/cover.png"
        height={209}
        width={143}
        onTap={() => told.push('tap')}
        onTapAhead={() => told.push('ahead')}
        testID="course-card-7"
      />,
    );
    // A plain element, named as the page's elements are.
    const card = screen.UNSAFE_root.find((node: TestNode) => typeof node.type === 'string' && node.props['data-testid'] === 'course-card-7');
    for (const event of ['pointerEnter', 'pointerDown', 'focus', 'click']) fireEvent(card, event);
    expect(told).toEqual(['ahead', 'ahead', 'ahead', 'tap']);
  });
});
