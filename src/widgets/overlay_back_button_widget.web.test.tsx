/*
 * Renders the browser's back button and calls its click handler straight from the element's props,
 * with `navigationApp` spied on so that calls are counted and no route is really closed.
 */
import { render, screen, type RenderResult } from '@testing-library/react-native';
import React from 'react';

import { navigationApp } from '../core/navigation_app';
import { OverlayBackButtonWidget } from './overlay_back_button_widget.web';

// The package's module build is ES modules, which this project does not compile.
jest.mock('react-native-web/dist/exports/StyleSheet/compiler/normalizeColor', () =>
  jest.requireActual('react-native-web/dist/cjs/exports/StyleSheet/compiler/normalizeColor'),
);

type TestNode = RenderResult['UNSAFE_root'];

/**
 * `find` throws unless exactly one node matches, so each use also checks that there is a single
 * DOM button.
 */
const button = () => screen.UNSAFE_root.find((node: TestNode) => node.type === 'button');

describe("the browser's OverlayBackButtonWidget", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['closes the route it is on when no action is given', undefined, 1, 0],
    ['runs its own action instead when one is given', jest.fn(), 0, 1],
  ])('%s', (_, onTap, backs, taps) => {
    // `closeCurrentRoute` goes back only when both checks are true.
    jest.spyOn(navigationApp, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationApp, 'canGoBack').mockReturnValue(true);
    const goBack = jest.spyOn(navigationApp, 'goBack').mockImplementation(() => undefined);
    // An undefined `onTap` takes the parameter's default, `closeCurrentRoute`, so the first row
    // expects one `goBack`.
    render(<OverlayBackButtonWidget onTap={onTap} />);
    button().props.onClick();
    expect(goBack).toHaveBeenCalledTimes(backs);
    if (onTap !== undefined) expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('is a button named "Voltar" of the size asked, its arrow half as large', () => {
    render(<OverlayBackButtonWidget size={48} />);
    expect(button().props).toMatchObject({ type: 'button', 'aria-label': 'Voltar', style: { width: 48, height: 48 } });
    // 48 / 2 = 24; the icon's props may match at several levels of the tree, so the count is left
    // open.
    expect(button().findAll((node: TestNode) => node.props.width === 24 && node.props.height === 24).length).toBeGreaterThan(0);
  });
});
