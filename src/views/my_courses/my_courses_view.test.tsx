/*
 * Renders the explore row with a real view model over a fake catalogue and checks what reaches the
 * screen, the catalogue and the view model. The course page is a small notifier that starts at
 * course "2" and changes when a test calls show. The row gets its view model from mount through
 * createViewModel, so tests can look into the very instance on screen. Catalogue answers come
 * through promises, so each test waits with act(settle) before it looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyCoursesView } from './my_courses_view';
import { MyCoursesViewModel } from './my_courses_view_model';
import { ChangeNotifier } from '../../core/change_notifier';
import { CourseViewAll } from '../../models/course/course_viewall/course_view_all';
import { Left, Right } from '../../services/result_lr';
import { FakeCatalogueAPI, searchPage, settle } from '../../../test/fakes/fake_catalogue_api';

/** The course page as the row sees it: the course shown and its notifications. */
class CoursePage extends ChangeNotifier {
  course = new CourseViewAll({ postid: '2' });

  show(postid: string): void {
    // The row's listener reads course.postid when it is notified, so the new course has to be in
    // place first.
    this.course = new CourseViewAll({ postid });
    this.notifyListeners();
  }
}

function mount(first: number[] | 'failed' | 'pending') {
  const api = new FakeCatalogueAPI();
  api.respond.getCourses = (page) => {
    // A promise that does not settle keeps the first page on its way for the whole test.
    if (first === 'pending') return new Promise(() => undefined);
    return first === 'failed' ? new Left('Cursos não encontrados') : new Right(searchPage(page === 1 ? first : [], { page }));
  };
  const model = new MyCoursesViewModel({ api });
  // Spied before rendering, because the row calls changeCourse once as it mounts; the spy still
  // runs the real method.
  const changeCourse = jest.spyOn(model, 'changeCourse');
  const page = new CoursePage();
  const onTap = jest.fn();
  const view = render(<MyCoursesView courseModel={page} onTap={onTap} createViewModel={() => model} />);
  return { api, model, changeCourse, page, onTap, view };
}

describe('MyCoursesView', () => {
  it('loads the first page without the course shown and passes taps on', async () => {
    const { api, onTap } = mount([1, 2, 3]);
    await act(settle);
    expect(api.argsOf('getCourses')).toEqual([[1]]);
    expect(screen.getByTestId('course-card-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('course-card-2')).toBeNull();
    fireEvent.press(screen.getByTestId('course-card-3'));
    expect(onTap).toHaveBeenCalledWith(3);
  });

  it.each(['failed', 'pending'] as const)('shows nothing while the first page is %s', async (first) => {
    mount(first);
    await act(settle);
    expect(screen.toJSON()).toBeNull();
  });

  // Leaving course 2 out of [2] gives one page with no cards; the row hides on zero pages, not on
  // zero cards.
  it('keeps its title when the first page holds only the course shown', async () => {
    mount([2]);
    await act(settle);
    expect(screen.getByText('Explore outros cursos')).toBeOnTheScreen();
    expect(screen.queryByTestId('course-card-2')).toBeNull();
  });

  it('follows every notification of the course page, and stops when it goes', async () => {
    const { api, model, changeCourse, page, view } = mount([1, 2, 3]);
    await act(settle);
    expect(changeCourse.mock.calls).toEqual([['2']]);
    act(() => page.show('3'));
    expect(changeCourse.mock.calls).toEqual([['2'], ['3']]);
    expect(model.postid).toBe('3');
    // The post id was already set to "2", so moving on to "3" asks for no page.
    expect(api.argsOf('getCourses')).toEqual([[1]]);
    view.unmount();
    page.show('1');
    expect(changeCourse).toHaveBeenCalledTimes(2);
  });
});
