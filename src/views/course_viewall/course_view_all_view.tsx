import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useViewModel } from '../../core/use_view_model';
import { whenIdle } from '../../core/when_idle';
import { DeviceUtil } from '../../services/device';
import { CourseHtmlScope } from '../../widgets/lazy_html';
import { FullscreenCourseWidget } from '../../widgets/course_viewall/fullscreen_course_widget';
import { OverlayBackButtonWidget } from '../../widgets/overlay_back_button_widget';
import { createTrailerPlayer } from '../../widgets/videoplayer/lazy_players';
import {
  CoverSection,
  DescriptionSection,
  ExploreSection,
  InstructorSection,
  SoftwareSection,
  WatchNowSection,
  windowShowsBelowTop,
} from './course_page_sections';
import { useBelowTheTop } from './below_the_top';
import { coursesAhead } from './course_ahead';
import { CourseViewAllViewModel } from './course_view_all_view_model';

interface Props {
  postid: number;
  createViewModel?: (postid: number) => CourseViewAllViewModel;
  /** Called once, when the course is on screen and the page has nothing else to do. */
  onShown?: () => void;
}

/** The page's model for a course, with the trailer's player and the course's answer if its card asked it ahead. */
export const createCoursePageModel = (postid: number) =>
  new CourseViewAllViewModel({ postid, ahead: coursesAhead.take(postid), createVideoPlayer: createTrailerPlayer });

const BACK_BUTTON_INSET = 16;

/** One course in one vertical list, under a back button; in full screen only the trailer remains. */
export function CourseViewAllView({ postid, createViewModel = createCoursePageModel, onShown }: Props) {
  const model = useViewModel(() => createViewModel(postid));
  const shown = !model.isLoading;
  useEffect(() => (shown && onShown ? whenIdle(onShown) : undefined), [shown, onShown]);
  // The device class, the full-screen trailer's height and what the first draw holds follow the window.
  const { height: windowHeight } = useWindowDimensions();
  const isPhone = DeviceUtil.isMobile;
  const { isFullScreen, scrollController } = model;
  const attachList = useCallback((list: ScrollView | null) => scrollController.attach(list), [scrollController]);
  // Decided as the page opens: a page turned later keeps what it has drawn.
  const [belowWithTheTop] = useState(() => windowShowsBelowTop(windowHeight));
  const below = useBelowTheTop(model.isLoading ? undefined : model.course, belowWithTheTop);
  const skeleton = below === 'skeleton';
  return (
    <View style={styles.page} testID="course-page">
      {/* First in reading and keyboard order, drawn over the list. */}
      <View style={styles.back}>
        <OverlayBackButtonWidget />
      </View>
      <ScrollView ref={attachList} style={styles.list} showsVerticalScrollIndicator={false}>
        <FullscreenCourseWidget isFullScreen={isFullScreen}>
          <CoverSection model={model} isPhone={isPhone} />
          <WatchNowSection model={model} />
        </FullscreenCourseWidget>
        {/* The HTML engine holds only what lies below the top: it is not built in the tap's draw. */}
        {below === 'nothing' ? null : (
          <CourseHtmlScope>
            <DescriptionSection model={model} skeleton={skeleton} />
            <FullscreenCourseWidget isFullScreen={isFullScreen}>
              <SoftwareSection model={model} skeleton={skeleton} />
              <InstructorSection model={model} skeleton={skeleton} />
              <ExploreSection model={model} skeleton={skeleton} />
            </FullscreenCourseWidget>
          </CourseHtmlScope>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  back: { position: 'absolute', top: BACK_BUTTON_INSET, left: BACK_BUTTON_INSET, zIndex: 1 },
});
