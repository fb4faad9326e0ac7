/*
 * Checks how the course description and the instructor's biography turn HTML into native elements,
 * through the real renderer, which is loaded once before the tests. Most cases render the shared
 * `DESCRIPTION` sample and then read flattened styles or look for test ids. Link opening and the
 * log are replaced before each test, so the tests can see which addresses were opened and what was
 * reported. The second suite puts biography and description under one provider to show that their
 * styles stay apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Linking, StyleSheet, Text, type ScaledSize } from 'react-native';

import { AboutInstructorWidget } from './about_instructor_widget';
import { CourseHtmlProvider } from './html_engine';
import { InfoCourseHtmlWidget } from './info_course_html_widget';
import { setLogSink } from '../../core/logger';
import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { mediaWidgets } from '../lazy_media';

/**
 * One sample with a heading, bold text, a list, an iframe and three kinds of link: https, mailto
 * and javascript. It is joined without separators, so no white space stands between the blocks.
 */
const DESCRIPTION = [
  '<h3>Sobre o curso</h3>',
  '<p>Aprenda <strong>pintura digital</strong> com <a href="https://tovira.test/guia">o guia</a>.</p>',
  '<iframe src="https://player.vimeo.com/video/76979871" width="640" height="360"></iframe>',
  '<ul><li>Pincéis</li><li>Camadas</li></ul>',
  '<p>Fale com <a href="mailto:contato@tovira.test">a escola</a> ou <a href="javascript:alert(1)">clique</a>.</p>',
].join('');

/**
 * Stands in for the player and prints the address it receives, so a test can check which `src` was
 * taken from the iframe.
 */
const trailer = (src: string) => <Text>{`player ${src}`}</Text>;

/**
 * The widget takes the HTML as a JSON text, hence `JSON.stringify`; raw markup would count as
 * undecodable and draw nothing.
 */
function description(html: string, isFullScreen = false) {
  return <InfoCourseHtmlWidget html={JSON.stringify(html)} isFullScreen={isFullScreen} renderTrailer={trailer} />;
}

function textStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/** The box style of the element drawing the text (the renderer lays texts inside their element's view). */
function boxStyle(text: string) {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  // Climbs from the text to the nearest element with a test id. If there is none, `node` ends as
  // null, the style is undefined and the expectation fails instead of passing by chance.
  while (node !== null && node.props.testID === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

/**
 * Narrows a text style to family and size, because the colour often comes from the element and not
 * from the style.
 */
const fontOf = (style: { fontFamily: string; fontSize: number }) => ({ fontFamily: style.fontFamily, fontSize: style.fontSize });

// The course page opens once the HTML renderer's file is there.
beforeAll(() => mediaWidgets.load());

describe('InfoCourseHtmlWidget', () => {
  let openURL: jest.SpyInstance;
  let lines: string[];

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The React Native test setup makes openURL a mock already: spying hands back that mock, calls and all.
    openURL.mockClear();
    // A new array for each test, so a message logged by an earlier test can't satisfy a later
    // check.
    lines = [];
    setLogSink((line) => lines.push(line));
  });

  afterEach(() => {
    setLogSink(() => undefined);
    // Also undoes the `Dimensions.get` spy of the window-size cases, which would otherwise carry
    // its size into the following tests.
    jest.restoreAllMocks();
  });

  it.each([
    // text, style expected of the text
    ['Sobre o curso', { ...fontOf(AppTextStyles.h2), color: AppTextStyles.h2.color }],
    ['Aprenda ', { ...fontOf(AppTextStyles.body2), color: AppColors.cinzaTexto }],
    ['pintura digital', { ...fontOf(AppTextStyles.body1), color: AppColors.rosa01 }],
    ['o guia', { ...fontOf(AppTextStyles.body2), color: AppColors.rosa01 }],
    ['Pincéis', { ...fontOf(AppTextStyles.body2), color: AppColors.cinzaTexto }],
  ])('draws %p in its element style', (text, style) => {
    render(description(DESCRIPTION));
    expect(textStyle(text)).toMatchObject(style);
  });

  it('gives headings and paragraphs room below and side insets, and each list item a pink dot', () => {
    render(description(DESCRIPTION));
    expect(boxStyle('Sobre o curso')).toMatchObject({ marginBottom: 16, paddingLeft: 24, paddingRight: 24 });
    // The sample's list has two items, so two dots are expected.
    expect(screen.getAllByTestId('html-list-dot')).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getAllByTestId('html-list-dot')[0].props.style).backgroundColor).toBe(AppColors.rosa01);
  });

  it.each([
    // window, trailer box in the page, trailer box in full screen
    ['phone', 390, 844, { height: 203, marginVertical: 24 }, { height: 844 }],
    ['tablet', 820, 1180, { height: 433, marginVertical: 24 }, { height: 1180 }],
  ])('on a %s replaces the iframe with the trailer, in a box across the width', (_, width, height, inPage, fullScreen) => {
    // Must come before the render, since the trailer box reads the window size while rendering.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ScaledSize);
    const { rerender } = render(description(DESCRIPTION));
    expect(screen.getByText('player https://player.vimeo.com/video/76979871')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('trailer').props.style)).toMatchObject({ width: '100%', ...inPage });
    // The same tree gets a new prop, as when the page enters full screen. On the phone the box
    // goes from 203 high to the window's 844.
    rerender(description(DESCRIPTION, true));
    const style = StyleSheet.flatten(screen.getByTestId('trailer').props.style);
    expect(style).toMatchObject(fullScreen);
    // `toMatchObject` ignores extra keys, so the missing margin needs a check of its own.
    expect(style.marginVertical).toBeUndefined();
  });

  it('in full screen hides headings, paragraphs, bold text, links and lists, and brings them back afterwards', () => {
    const texts = ['Sobre o curso', 'pintura digital', 'o guia', 'Pincéis', 'a escola'];
    const { rerender } = render(description(DESCRIPTION, true));
    // Matching by substring also catches a text that was merged with its neighbours, which an
    // exact search would miss.
    for (const text of texts) expect(screen.queryByText(text, { exact: false })).toBeNull();
    expect(screen.queryAllByTestId('html-list-dot')).toHaveLength(0);
    expect(screen.getByTestId('trailer')).toBeOnTheScreen();

    // Going back on the same tree shows that hiding depends on the current prop and leaves nothing
    // behind.
    rerender(description(DESCRIPTION, false));
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Hiding the paragraph must not take the iframe inside it along: the text goes, the player
  // stays.
  it('keeps a trailer that sits inside a paragraph in full screen', () => {
    render(description('<p>Veja: <iframe src="https://player.vimeo.com/video/5"></iframe></p>', true));
    expect(screen.getByText('player https://player.vimeo.com/video/5')).toBeOnTheScreen();
    expect(screen.queryByText('Veja:', { exact: false })).toBeNull();
  });

  it('leaves out line breaks and videos: paragraphs alone break the lines', () => {
    render(description('<p>Camadas<br/>e pincéis</p><p>Aula<video src="https://tovira.test/aula.mp4">Vídeo indisponível</video> gravada</p>'));
    // The dropped line break leaves nothing in its place, so the two halves join without a space.
    // In the next text the space survives because it belongs to the text after the video.
    expect(screen.getByText('Camadase pincéis')).toBeOnTheScreen();
    expect(screen.getByText('Aula gravada')).toBeOnTheScreen();
    expect(screen.queryByText(/Vídeo indisponível/)).toBeNull();
  });

  it('draws no trailer box for a description without an iframe', () => {
    render(description('<p>Só texto.</p>'));
    expect(screen.getByText('Só texto.')).toBeOnTheScreen();
    expect(screen.queryByTestId('trailer')).toBeNull();
  });

  it.each([
    ['https://tovira.test/guia', 'o guia'],
    ['mailto:contato@tovira.test', 'a escola'],
  ])('opens %p when its link is tapped', async (url, text) => {
    render(description(DESCRIPTION));
    fireEvent.press(screen.getByText(text));
    // Lets pending promise callbacks run first, in case the address is opened only after the press
    // handler returns.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('never opens a javascript: link', async () => {
    render(description(DESCRIPTION));
    fireEvent.press(screen.getByText('clique'));
    // Without this wait, a call made slightly later would go unnoticed and the test would pass
    // wrongly.
    await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
    // Shows that the press did reach the link handler and was refused there, not that nothing
    // happened.
    expect(lines.join('\n')).toContain('link not opened');
  });

  // Bare markup fails to parse, while the second case parses into an object and not a string. Both
  // must end the same way.
  it.each([
    ['a text that is not JSON', '<p>Sem aspas</p>'],
    ['JSON that is not a text', '{"html":"<p>x</p>"}'],
  ])('renders nothing for %s and says so in the log', (_, html) => {
    render(<InfoCourseHtmlWidget html={html} isFullScreen={false} renderTrailer={trailer} />);
    // Null means that not even an empty wrapper was drawn.
    expect(screen.toJSON()).toBeNull();
    expect(lines.join('\n')).toContain('course description not shown');
  });

  // The other description cases render without a provider, so this one covers the second way of
  // using the widget.
  it('works the same under the shared provider of the page', () => {
    render(<CourseHtmlProvider>{description(DESCRIPTION)}</CourseHtmlProvider>);
    expect(textStyle('pintura digital')).toMatchObject({ color: AppColors.rosa01 });
    expect(screen.getByTestId('trailer')).toBeOnTheScreen();
  });
});

describe('AboutInstructorWidget', () => {
  // Passed as plain HTML, not as a JSON text like the description. The iframe is there to prove
  // that a biography draws no trailer.
  const bio = '<h3>Trajetória</h3><p>Ilustra <strong>livros</strong>.</p><ul><li>Aquarela</li></ul><iframe src="https://player.vimeo.com/video/9"></iframe>';

  it('shows the instructor and the biography with its own paragraph and heading styles', () => {
    render(
      <CourseHtmlProvider>
        <AboutInstructorWidget picture="https://school.test/marina.png" alias="marina" occupation="Ilustradora" bio={bio} />
      </CourseHtmlProvider>,
    );
    expect(screen.getByText('Sobre o instrutor')).toBeOnTheScreen();
    expect(screen.getByText('Ilustradora').props.numberOfLines).toBe(2);
    expect(textStyle('Trajetória')).toMatchObject(fontOf(AppTextStyles.h3));
    // A description paragraph would have 16 below and 24 at the sides.
    expect(boxStyle('Ilustra ')).toMatchObject({ marginBottom: 24, paddingLeft: 0, paddingRight: 0 });
    expect(textStyle('livros')).toMatchObject({ color: AppColors.rosa01 });
    expect(screen.getAllByTestId('html-list-dot')).toHaveLength(1);
    expect(screen.queryByTestId('trailer')).toBeNull();
  });

  // Both blocks use the same tags under one provider, so only the class marking of the biography
  // can tell their paragraphs apart.
  it('styles a description on the same page as a description', () => {
    render(
      <CourseHtmlProvider>
        <AboutInstructorWidget alias="marina" bio="<p>Bio</p>" />
        {description('<p>Descrição</p>')}
      </CourseHtmlProvider>,
    );
    expect(boxStyle('Bio')).toMatchObject({ marginBottom: 24, paddingLeft: 0 });
    expect(boxStyle('Descrição')).toMatchObject({ marginBottom: 16, paddingLeft: 24 });
  });
});
