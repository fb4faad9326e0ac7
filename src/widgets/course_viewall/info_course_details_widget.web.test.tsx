/*
 * Renders the browser form of the details box and checks its layout and contents. Plain elements
 * are found by their `data-testid`, then their texts are read in tree order and compared with the
 * sample details. The layout cases fake the window size before rendering, and the fake is undone
 * after each test.
 */
import { render, screen, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import { InfoCourseDetailsWidget } from './info_course_details_widget.web';
import type { CourseDetails } from '../../models/course/course_details/course_details';

type TestNode = RenderResult['UNSAFE_root'];

/**
 * Only the last detail is bulleted, and it alone has two values, so dots and wrongly split values
 * both show up in the counts below.
 */
const DETAILS: CourseDetails[] = [
  { title: 'Nível:', icon: 'assets/course_viewall/icon_nivel.svg', values: ['Básico ao avançado'], bulleted: false },
  { title: 'Duração:', icon: 'assets/course_viewall/icon_duration.svg', values: ['1h02m'], bulleted: false },
  { title: 'Áudio:', icon: 'assets/course_viewall/icon_audio.svg', values: ['Português'], bulleted: false },
  { title: 'Legenda:', icon: 'assets/course_viewall/icon_subtitle.svg', values: ['Português', 'Espanhol'], bulleted: true },
];

/** The plain elements named `testID`, as the page names them, within `inside`. */
function named(testID: string, inside: TestNode = screen.UNSAFE_root): TestNode[] {
  // A string type means a plain element; components carrying the same prop are passed over, so
  // nothing is counted twice.
  return inside.findAll((node: TestNode) => typeof node.type === 'string' && node.props['data-testid'] === testID);
}

/** The texts drawn within `node`, in order. */
function textsOf(node: TestNode): string[] {
  // Keeps only elements whose sole child is a string, which leaves out the containers around them.
  return node.findAll((child: TestNode) => typeof child.type === 'string' && typeof child.props.children === 'string').map((child: TestNode) => child.props.children as string);
}

// Without this the faked window size would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the browser\'s InfoCourseDetailsWidget', () => {
  it.each([
    // window, rows of details: none means one under the other
    ['phone', 390, 844, []],
    ['large tablet', 1024, 1366, [['Nível:', 'Duração:'], ['Áudio:', 'Legenda:']]],
  ])('on a %s the details stand in the expected rows', (_, width, height, rows) => {
    // Must come before the render, which reads the window size to choose the layout.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ScaledSize);
    render(<InfoCourseDetailsWidget details={DETAILS} />);
    const [box] = named('course-details');
    expect(named('course-detail', box)).toHaveLength(4);
    // Titles end in a colon and values do not, so the filter leaves the titles: the first tablet
    // row reads "Nível:", "Básico ao avançado", "Duração:", "1h02m" and becomes "Nível:",
    // "Duração:". On the phone no row elements exist, which gives the empty list.
    expect(named('course-details-row', box).map((row) => textsOf(row).filter((text) => text.endsWith(':')))).toEqual(rows);
  });

  it('draws each line\'s icon, title and values, with a dot before each subtitle language only', () => {
    render(<InfoCourseDetailsWidget details={DETAILS} />);
    const lines = named('course-detail');
    expect(lines.map(textsOf)).toEqual([['Nível:', 'Básico ao avançado'], ['Duração:', '1h02m'], ['Áudio:', 'Português'], ['Legenda:', 'Português', 'Espanhol']]);
    expect(lines.map((line) => named('course-detail-dot', line).length)).toEqual([0, 0, 0, 2]);
    // The icon is a component given `testID`, not `data-testid`, so `named` would miss it; more
    // than one node may carry the prop, hence a check for presence and not a count.
    expect(lines.map((line) => line.findAll((node: TestNode) => node.props.testID === 'course-detail-icon').length > 0)).toEqual([true, true, true, true]);
  });
});
