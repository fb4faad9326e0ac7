import React, { useCallback, useEffect } from 'react';

import { runAction } from '../../core/run_action';
import { useViewModel } from '../../core/use_view_model';
import { ExploreCourseWidget } from '../../widgets/course_viewall/explore_course_widget';
import type { CourseViewAllViewModel } from '../course_viewall/course_view_all_view_model';
import { MyCoursesViewModel } from './my_courses_view_model';

/** What the row reads of the course page: the course shown, and its notifications. */
export type CoursePageModel = Pick<CourseViewAllViewModel, 'course' | 'addListener' | 'removeListener'>;

interface Props {
  courseModel: CoursePageModel;
  /** The course page's `onTapInfoCourse`. */
  onTap: (postid: number) => void;
  createViewModel?: () => MyCoursesViewModel;
}

const createDefault = () => new MyCoursesViewModel();

/** The explore row of the course page; nothing until its first page has courses to show. */
export function MyCoursesView({ courseModel, onTap, createViewModel = createDefault }: Props) {
  const model = useViewModel(createViewModel);

  useEffect(() => {
    const follow = () => model.changeCourse(courseModel.course.postid);
    follow();
    courseModel.addListener(follow);
    return () => courseModel.removeListener(follow);
  }, [model, courseModel]);

  const loadMore = useCallback(() => {
    runAction('explore row: next page failed', () => model.onLoadMoreHomePost());
  }, [model]);

  if (model.shownPages.length === 0) return null;
  return <ExploreCourseWidget pages={model.shownPages} onLoadMore={loadMore} onTap={onTap} />;
}
