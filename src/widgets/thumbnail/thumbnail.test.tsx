/*
 * Checks the course card as the device draws it, together with the parts it is built from: title
 * style, user line, skeleton and shade, picture fit, presses, progress bar and tag icons. Most
 * tests render a card from shared defaults, fire events on it and read the resulting elements by
 * test id. The SVG rewriting functions are tested directly on strings, one of them from the
 * browser's icon module.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, type ScaledSize } from 'react-native';

import { iconPictureUri } from './network_svg_icon.web';
import { ProgressBarWidget } from './progress_bar_widget';
import { ThumbnailWidget, verifyStyle } from './thumbnail_widget';
import { paintWhite } from './white_svg';
import { AppGradients } from '../../core/themes/app_gradients';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { CardTitle } from '../../core/themes/card_title';
import { ListTileUser } from '../../models/list_tile_user/list_tile_user';

const author = new ListTileUser({ name: 'marina', image: 'http://school.test/media/marina.png', subtitle: 'Ilustradora' });

/**
 * Styles may be arrays of objects, so they are merged first; a later entry wins, as it does on
 * screen.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * The overrides are spread last, so a test can replace a default. The tablet case below relies on
 * the 359 by 246 size.
 */
function card(props: Partial<React.ComponentProps<typeof ThumbnailWidget>> = {}) {
  return <ThumbnailWidget title="Pintura digital" image="http://school.test/media/cover.png" height={359} width={246} {...props} />;
}

describe('verifyStyle', () => {
  it.each([
    [undefined, AppTextStyles.h1],
    [CardTitle.CardTitleG, AppTextStyles.cardTitleG],
    [CardTitle.CardTitleM, AppTextStyles.cardTitleM],
    [CardTitle.CardTitleP, AppTextStyles.cardTitleP],
  ])('%p', (size, style) => {
    // toBe compares identity: the theme's own style object has to come back, not an equal copy.
    expect(verifyStyle(size)).toBe(style);
  });
});

describe('ThumbnailWidget', () => {
  it('draws its title in capitals, in h1 when no size is given, on three lines at most', () => {
    render(card());
    const title = screen.getByTestId('thumbnail-title');
    expect(title).toHaveTextContent('PINTURA DIGITAL');
    expect(title.props.numberOfLines).toBe(3);
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(AppTextStyles.h1.fontSize);
  });

  // A progress of 0 still shows the bar and the small author line, because the card compares with
  // undefined rather than testing for a truthy value.
  it.each([
    // progress, bar shown, author line test id
    [undefined, false, 'list-tile-user'],
    [0, true, 'list-tile-user-small'],
    [57, true, 'list-tile-user-small'],
  ])('with progress %p shows the bar: %p, and the author as %p', (progress, bar, authorLine) => {
    render(card({ progress, author }));
    expect(screen.queryByTestId('progress-bar-track') !== null).toBe(bar);
    expect(screen.getByTestId(authorLine)).toBeOnTheScreen();
    if (progress !== undefined) expect(flat('progress-bar-fill').width).toBe(`${progress}%`);
  });

  it('shows a one-card skeleton until the picture has loaded, then the shade over it', () => {
    render(card());
    // The card first draws a still box and swaps in the skeleton from an effect; render runs
    // inside act, which flushes that update before this check.
    expect(screen.getByTestId('ghost-card-home-post')).toBeOnTheScreen();
    expect(screen.queryByTestId('thumbnail-shade')).toBeNull();
    // The load event marks this address as loaded, which replaces the skeleton with the shade. The
    // source size is part of the event because the picture's fit may depend on it.
    fireEvent(screen.getByTestId('thumbnail-image'), 'load', { nativeEvent: { source: { width: 640, height: 360 } } });
    expect(screen.queryByTestId('ghost-card-home-post')).toBeNull();
    expect(screen.getByTestId('thumbnail-shade').props.locations).toEqual([0.1, 1]);
  });

  describe('picture fit', () => {
    afterEach(() => jest.restoreAllMocks());

    // On a phone the picture covers the card. On a tablet it keeps the card's height, so its width
    // is 359 * 640 / 360, about 638.2, and its left is (246 - 638.2) / 2, about -196.1: equal
    // parts are cut from both sides.
    it.each([
      // screen width, height, expected picture style once a 640x360 picture loads
      ['phone', 390, 844, { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }],
      ['tablet', 820, 1180, { position: 'absolute', top: 0, height: 359, width: (359 * 640) / 360, left: (246 - (359 * 640) / 360) / 2 }],
    ])('on a %s', (_, width, height, style) => {
      // The screen size has to be replaced before the card is rendered, as the fit is chosen while
      // drawing.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ScaledSize);
      render(card());
      fireEvent(screen.getByTestId('thumbnail-image'), 'load', { nativeEvent: { source: { width: 640, height: 360 } } });
      expect(flat('thumbnail-image')).toEqual(style);
    });
  });

  it('reports taps, shows the play mark only when asked and is named by the title it shows', () => {
    const onTap = jest.fn();
    const { rerender } = render(card({ onTap, testID: 'course-card-7' }));
    expect(screen.queryByTestId('play-mark')).toBeNull();
    // The button role exists just when onTap is given, and the name is the capitalised title the
    // card displays.
    fireEvent.press(screen.getByRole('button', { name: 'PINTURA DIGITAL' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(card({ onTap, testID: 'course-card-7', playMark: true }));
    expect(within(screen.getByTestId('course-card-7')).getByTestId('play-mark')).toBeOnTheScreen();
  });

  it('announces a tap that may follow when a press starts or it takes the focus', () => {
    const told: string[] = [];
    render(card({ onTap: () => told.push('tap'), onTapAhead: () => told.push('ahead'), testID: 'course-card-7' }));
    const pressed = screen.getByTestId('course-card-7');
    // Press start and focus both call onTapAhead with nothing to merge them, so the notice arrives
    // twice before the tap.
    for (const event of ['pressIn', 'focus', 'press']) fireEvent(pressed, event);
    expect(told).toEqual(['ahead', 'ahead', 'tap']);
  });
});

describe('ProgressBarWidget', () => {
  // Out of range values are clamped: 140 becomes min(100, 140) = 100, and -5 becomes max(0, -5) =
  // 0.
  it.each([
    [0, '0%'],
    [100, '100%'],
    [140, '100%'],
    [-5, '0%'],
  ])('at %p fills %p of the track', (percent, width) => {
    render(<ProgressBarWidget percent={percent} trackColor="#81818119" gradient={AppGradients.rosaRoxo01} />);
    expect(flat('progress-bar-track')).toMatchObject({ height: 4, backgroundColor: '#81818119' });
    expect(flat('progress-bar-fill').width).toBe(width);
  });
});

describe('tag icons', () => {
  afterEach(() => jest.restoreAllMocks());

  // A paint of none has to survive, or unpainted areas would turn into white blocks. The root
  // gains a white fill in the case where it has no fill of its own, since shapes without one would
  // be drawn black.
  it.each([
    ['fills and strokes turn white, unpainted parts stay so', '<svg fill="none"><path fill="#123" stroke=\'red\'/><g stroke="none"/></svg>', '<svg fill="none"><path fill="#FFFFFF" stroke=\'#FFFFFF\'/><g stroke="none"/></svg>'],
    ['shapes left to the default black fill get white', '<svg viewBox="0 0 30 30"><rect/></svg>', '<svg fill="#FFFFFF" viewBox="0 0 30 30"><rect/></svg>'],
    ['styles and gradient stops too', '<svg fill="none"><stop stop-color="#f00"/><path style="fill:#000;stroke:none"/></svg>', '<svg fill="none"><stop stop-color="#FFFFFF"/><path style="fill:#FFFFFF;stroke:none"/></svg>'],
  ])('%s', (_, xml, white) => {
    expect(paintWhite(xml)).toBe(white);
  });

  // Sizes are replaced in the opening svg tag alone, so the rect keeps its width of 10. Quotes of
  // either kind are accepted, and the 60px and 60 of the second case both give way to 30.
  it.each([
    ['a drawing with a view box is scaled to the icon', '<svg viewBox="0 0 60 60"><path/></svg>', '<svg width="30" height="30" viewBox="0 0 60 60"><path/></svg>'],
    ['its own size gives way to the icon’s', "<svg width='60px' viewBox=\"0 0 60 60\" height=\"60\"><path stroke-width=\"2\"/></svg>", '<svg width="30" height="30" viewBox="0 0 60 60"><path stroke-width="2"/></svg>'],
    ['one without a view box keeps its units', '<?xml version="1.0"?><svg width="60" height="60"><rect width="10" height="10"/></svg>', '<?xml version="1.0"?><svg width="30" height="30"><rect width="10" height="10"/></svg>'],
  ])('in the browser, as a picture: %s', (_, xml, drawn) => {
    // The drawing is percent-encoded inside the address, so the prefix is cut off and the rest
    // decoded before comparing.
    expect(decodeURIComponent(iconPictureUri(xml, 30).replace(/^data:image\/svg\+xml,/, ''))).toBe(drawn);
  });

  it('draws each network icon once it arrives, 30 by 30, in a row at the upper left', async () => {
    // A new Response is made per call because a body can be read just once, and two icons are
    // fetched.
    const fetch = jest.spyOn(global, 'fetch').mockImplementation(
      async () => new Response('<svg viewBox="0 0 30 30"><path d="M0 0h30v30z"/></svg>', { status: 200 }),
    );
    render(card({ icons: ['http://school.test/media/tags/a.svg', 'http://school.test/media/tags/b.svg'] }));
    const icons = screen.getAllByTestId('tag-icon');
    expect(icons).toHaveLength(2);
    expect(StyleSheet.flatten(icons[0].props.style)).toEqual({ width: 30, height: 30 });
    // An empty async act lets the pending fetch promises settle and their state updates reach the
    // tree; until then the icon squares are empty.
    await act(async () => undefined);
    expect(fetch).toHaveBeenCalledTimes(2);
    for (const icon of screen.getAllByTestId('tag-icon')) expect(icon.children.length).toBe(1);
  });
});
