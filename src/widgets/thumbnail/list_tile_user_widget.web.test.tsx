/*
 * Renders the browser's user line in both sizes, with and without a picture, and checks its texts,
 * its test ids and the width of the picture's box. Elements are looked up in the rendered tree by
 * two helpers, because plain elements carry data-testid while widgets take testID.
 */
import { render, screen, type RenderResult } from '@testing-library/react-native';
import React from 'react';

import { ListTileUserWidget } from './list_tile_user_widget.web';
import { ListTileUser } from '../../models/list_tile_user/list_tile_user';

type TestNode = RenderResult['UNSAFE_root'];

/** The elements named `testID`: plain ones as the page names them, the picture as its own widget does. */
function named(testID: string): TestNode[] {
  return screen.UNSAFE_root.findAll(
    (node: TestNode) => (typeof node.type === 'string' && node.props['data-testid'] === testID) || (typeof node.type !== 'string' && node.props.testID === testID),
  );
}

function textsOf(node: TestNode): string[] {
  // Counting just plain elements whose sole child is a string keeps a text from being listed again
  // for the components around it.
  return node.findAll((child: TestNode) => typeof child.type === 'string' && typeof child.props.children === 'string').map((child: TestNode) => child.props.children as string);
}

describe("the browser's ListTileUserWidget", () => {
  // The empty address must behave like a missing one: both lead to the placeholder circle.
  it.each([
    // isSmall, picture, line's name, picture's name, picture's size
    [false, 'http://school.test/media/marina.jpg', 'list-tile-user', 'list-tile-user-picture', 46],
    [true, 'http://school.test/media/marina.jpg', 'list-tile-user-small', 'list-tile-user-picture', 32],
    [false, undefined, 'list-tile-user', 'list-tile-user-no-picture', 46],
    [false, '', 'list-tile-user', 'list-tile-user-no-picture', 46],
  ])('small %p, picture %p: %s with %s', (isSmall, image, lineName, pictureName, size) => {
    render(<ListTileUserWidget user={new ListTileUser({ name: 'marinaIlustradora', image, subtitle: 'Ilustradora' })} isSmall={isSmall} />);
    const [line] = named(lineName);
    expect(textsOf(line)).toEqual(['marinaIlustradora', 'Ilustradora']);
    const otherName = pictureName === 'list-tile-user-picture' ? 'list-tile-user-no-picture' : 'list-tile-user-picture';
    // The name may match a widget and also what it passes the name on to, so the number of matches
    // is left open.
    expect(named(pictureName).length).toBeGreaterThan(0);
    expect(named(otherName)).toHaveLength(0);
    const [box] = line.findAll((node: TestNode) => node.props.className === 'list-tile-user-box');
    expect(box.props.style).toMatchObject({ width: size });
  });
});
