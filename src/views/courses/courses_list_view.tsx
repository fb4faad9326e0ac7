import React from 'react';
import { View } from 'react-native';

import { pushPage } from '../../core/navigation_app';
import { runAction } from '../../core/run_action';
import { useViewModel } from '../../core/use_view_model';
import type { Course } from '../../models/course/course_posts/course';
import { GhostCardHomeCoursesWidget } from '../../widgets/ghosts/ghost_card_home_courses_widget';
import { CoursesListWidget } from '../../widgets/home/courses_list_widget';
import { CoursesListViewModel } from './courses_list_view_model';

interface Props {
  createViewModel?: () => CoursesListViewModel;
}

const createDefault = () => new CoursesListViewModel();

const openCourse = (course: Course) => pushPage('course_page', { postid: course.postid });

/** The home page's course rows; it scrolls with the home page. */
export function CoursesListView({ createViewModel = createDefault }: Props) {
  const model = useViewModel(createViewModel);
  if (model.isLoading) return <GhostCardHomeCoursesWidget />;

  const loadMore = (index: number) => {
    runAction('home course row: next page failed', () => model.onLoadMore(index));
  };
  return (
    <View testID="courses-list">
      {model.tagCourses.map((tag, index) =>
        tag.courses.length === 0 ? null : (
          <CoursesListWidget
            key={`${tag.tagid}-${index}`}
            isFirst={index === 0}
            name={tag.name}
            courses={tag.courses}
            onLoadMore={loadMore}
            index={index}
            onTapCourse={openCourse}
          />
        ),
      )}
    </View>
  );
}
