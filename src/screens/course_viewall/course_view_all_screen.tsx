import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MadeAhead, whenRouteAsked } from '../../core/made_ahead';
import type { RootParams } from '../../core/navigation_app';
import { AppColors } from '../../core/themes/app_colors';
import { CourseViewAllView, createCoursePageModel } from '../../views/course_viewall/course_view_all_view';
import { prepareGhostThumbnail } from '../../widgets/ghosts/ghost_thumbnail_widget';
import { preloadPlayListScreen } from '../playlist/lazy_play_list_screen';

/** The course the named route "/course_viewall" opens. */
const NAMED_ROUTE_POSTID = 1;

// The course's request leaves as soon as its page is asked for, not after the page's first draw;
// a course its card asked for ahead, almost in, is drawn in the page's first draw.
const coursePageAhead = new MadeAhead(createCoursePageModel);
whenRouteAsked('course_page', ({ postid }) => coursePageAhead.make(postid).aheadArriving);

// Home brings this code ahead of the first tap: the cover's skeleton is made ready with it, not in
// the tap's first frame.
prepareGhostThumbnail();

type CourseRoute = RouteProp<RootParams, 'course_page' | '/course_viewall'>;

/** A course page: pushed with the course's post id, or the named route's course. */
export function CourseViewAllScreen() {
  const { params } = useRoute<CourseRoute>();
  const postid = params?.postid ?? NAMED_ROUTE_POSTID;
  return (
    <SafeAreaView style={styles.scaffold} testID="course-screen">
      {/* The playlist is opened from here: its code comes while the student reads the page. */}
      <CourseViewAllView postid={postid} createViewModel={coursePageAhead.take} onShown={preloadPlayListScreen} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: AppColors.cinza01 },
});
