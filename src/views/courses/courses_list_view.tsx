import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { pushPage } from '../../core/navigation_app';
import { runAction } from '../../core/run_action';
import { useProgressiveCount } from '../../core/use_progressive_count';
import { useScreenShown } from '../../core/use_screen_shown';
import { useViewModel } from '../../core/use_view_model';
import type { Course } from '../../models/course/course_posts/course';
import { askCourseAhead } from '../course_viewall/course_ahead';
import { GhostCardHomeCoursesWidget } from '../../widgets/ghosts/ghost_card_home_courses_widget';
import { CoursesListWidget } from '../../widgets/home/courses_list_widget';
import { CoursesListViewModel } from './courses_list_view_model';

interface Props {
  createViewModel?: () => CoursesListViewModel;
  /** Called once, when the first load has ended and every row it brought is on screen. */
  onRowsDrawn?: () => void;
  /** Called once, when the first cards are on screen: a tap on one may follow at any moment. */
  onCardsDrawn?: () => void;
}

const createDefault = () => new CoursesListViewModel();

/** Rows drawn with the first paint of the list: a phone shows the first one under continue watching, a tablet two. The others follow one by one. */
const FIRST_ROWS = 2;

const openCourse = (course: Course) => pushPage('course_page', { postid: course.postid });
const openCourseAhead = (course: Course) => askCourseAhead(course.postid);

/** The home page's course rows; it scrolls with the home page. */
export function CoursesListView({ createViewModel = createDefault, onRowsDrawn, onCardsDrawn }: Props) {
  const model = useViewModel(createViewModel);
  const totalRows = model.isLoading ? 0 : model.tagCourses.length;
  // Rows left to draw wait while a course page covers home: they would compete with its drawing.
  const homeShown = useScreenShown();
  const shownRows = useProgressiveCount(totalRows, FIRST_ROWS, 1, !homeShown);
  const allDrawn = !model.isLoading && shownRows === totalRows;
  // Checked after every commit, not keyed on `allDrawn`: a commit under load may run no keyed
  // effect (see useProgressiveCount), and this call must not be missed.
  const rowsDrawnTold = useRef(false);
  const cardsDrawnTold = useRef(false);
  useEffect(() => {
    if (shownRows > 0 && !cardsDrawnTold.current) {
      cardsDrawnTold.current = true;
      onCardsDrawn?.();
    }
    if (!allDrawn || rowsDrawnTold.current) return;
    rowsDrawnTold.current = true;
    onRowsDrawn?.();
  });
  const loadMore = useCallback(
    (index: number) => runAction('home course row: next page failed', () => model.onLoadMore(index)),
    [model],
  );
  if (model.isLoading) return <GhostCardHomeCoursesWidget />;

  return (
    <View testID="courses-list">
      {model.tagCourses.slice(0, shownRows).map((tag, index) =>
        tag.courses.length === 0 ? null : (
          <CoursesListWidget
            key={`${tag.tagid}-${index}`}
            isFirst={index === 0}
            name={tag.name}
            courses={tag.courses}
            onLoadMore={loadMore}
            index={index}
            onTapCourse={openCourse}
            onTapAheadCourse={openCourseAhead}
          />
        ),
      )}
    </View>
  );
}
