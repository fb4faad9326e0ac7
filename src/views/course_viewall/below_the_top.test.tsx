/*
 * Records what useBelowTheTop returns at each render, grouped by the course change that caused it,
 * so a test sees the passing values as well as the last one. For example, ['nothing', 'skeleton']
 * is one step with two renders.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import type { CourseViewAll } from '../../models/course/course_viewall/course_view_all';
import { courseOf } from '../../../test/fakes/fake_course_page';
import { useBelowTheTop, type BelowTheTop } from './below_the_top';

/**
 * Made once and reused, since the hook compares courses by identity.
 */
const first = courseOf(5);
const second = courseOf(8);

function drawsOf(courses: (CourseViewAll | undefined)[], withTheTop = false): BelowTheTop[][] {
  const draws: BelowTheTop[] = [];
  function Probe({ course }: { course: CourseViewAll | undefined }) {
    draws.push(useBelowTheTop(course, withTheTop));
    return null;
  }
  const steps: BelowTheTop[][] = [];
  const page = render(<Probe course={courses[0]} />);
  // render has flushed the hook's transition by now; splice(0) takes those draws and leaves the
  // array empty for the next step.
  steps.push(draws.splice(0));
  for (const course of courses.slice(1)) {
    page.rerender(<Probe course={course} />);
    steps.push(draws.splice(0));
  }
  return steps;
}

describe('useBelowTheTop', () => {
  // In the last case the course returns to undefined after one was drawn: the skeleton is already
  // the wanted value, so that step has a single draw.
  it.each<[string, (CourseViewAll | undefined)[], BelowTheTop[][]]>([
    ['the skeleton below follows the first draw; the course keeps it until its own later draw', [undefined, first], [['nothing', 'skeleton'], ['skeleton', 'course']]],
    ['a course there at the first draw is drawn below right after', [first], [['nothing', 'course']]],
    ['another course loading brings the skeleton back at once, then that course', [undefined, first, undefined, second], [['nothing', 'skeleton'], ['skeleton', 'course'], ['skeleton'], ['skeleton', 'course']]],
  ])('%s', (_case, courses, expected) => {
    expect(drawsOf(courses)).toEqual(expected);
  });

  it('a window showing what lies below the top has it drawn with the top, the skeleton then the course', () => {
    // One draw per step: with the flag set, the hook returns the wanted value directly and its
    // effect starts no transition.
    expect(drawsOf([undefined, first, undefined, second], true)).toEqual([['skeleton'], ['course'], ['skeleton'], ['course']]);
  });
});
