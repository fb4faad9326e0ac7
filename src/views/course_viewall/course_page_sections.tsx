import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import IconPlayUnderline from '../../../assets/geral/icon_play_underline.svg';
import { runAction } from '../../core/run_action';
import { useSecondDraw } from '../../core/second_draw';
import { ListTileUser } from '../../models/list_tile_user/list_tile_user';
import { ButtonWidget } from '../../widgets/button_widget';
import { AboutInstructorWidget } from '../../widgets/course_viewall/about_instructor_widget';
import { SECTION_GAP, SIDE_INSET } from '../../widgets/course_viewall/course_page_layout';
import { InfoCourseDetailsWidget } from '../../widgets/course_viewall/info_course_details_widget';
import { InfoCourseHtmlWidget } from '../../widgets/course_viewall/info_course_html_widget';
import { SoftwareWidget } from '../../widgets/course_viewall/software_widget';
import { GhostAboutInstructorWidget } from '../../widgets/ghosts/ghost_about_instructor_widget';
import { GhostCardHomePostWidget } from '../../widgets/ghosts/ghost_card_home_post_widget';
import { GhostHtmlWidget } from '../../widgets/ghosts/ghost_html_widget';
import { GhostInfoCourseDetailsWidget } from '../../widgets/ghosts/ghost_info_course_details_widget';
import { GhostSoftwareWidget } from '../../widgets/ghosts/ghost_software_widget';
import { GhostThumbnailWidget } from '../../widgets/ghosts/ghost_thumbnail_widget';
import { ThumbnailWidget } from '../../widgets/thumbnail/thumbnail_widget';
import { MyCoursesView } from '../my_courses/my_courses_view';
import { CourseTrailer } from './course_trailer';
import type { CourseViewAllViewModel } from './course_view_all_view_model';

interface SectionProps {
  model: CourseViewAllViewModel;
}

/** A section below the page's top: it shows its skeleton until the page draws it with the course. */
interface LowerSectionProps extends SectionProps {
  skeleton: boolean;
}

const COVER_HEIGHT_PHONE = 525;
const COVER_HEIGHT_TABLET = 433;
/** What the page's top holds below the cover: the button and the facts, with their gaps; about. */
const BUTTON_HEIGHT = 40;
const BUTTON_AND_FACTS_HEIGHT = 2 * SECTION_GAP + BUTTON_HEIGHT + 243;
const EXPLORE_CARD = { width: 143, height: 209, count: 6 };
const ROOM_BELOW_EXPLORE = 48;

/** The course picture with its title and instructor; the phone's picture and the tablet's differ. */
export function CoverSection({ model, isPhone }: SectionProps & { isPhone: boolean }) {
  const { course } = model;
  // The same line while the course stays, so the card is not redrawn at every notification.
  const author = useMemo(
    () => new ListTileUser({ name: course.creator.alias, image: course.creator.profilepicture, subtitle: course.creator.occupationtitle }),
    [course],
  );
  if (model.isLoading) return <GhostThumbnailWidget height={COVER_HEIGHT_PHONE} />;
  return (
    <ThumbnailWidget
      title={course.title ?? ''}
      image={(isPhone ? course.postthumbnail : course.postviewallhead) ?? ''}
      height={isPhone ? COVER_HEIGHT_PHONE : COVER_HEIGHT_TABLET}
      author={author}
      headingLevel={1}
      testID="course-cover"
    />
  );
}

/** Whether a window this tall shows some of what lies below the top of the page's skeleton (the cover, the button and the facts). */
export function windowShowsBelowTop(windowHeight: number): boolean {
  return windowHeight > COVER_HEIGHT_PHONE + BUTTON_AND_FACTS_HEIGHT;
}

/** "ASSISTIR AGORA" over the course's facts; the button comes in the page's second draw, its room kept. */
export function WatchNowSection({ model }: SectionProps) {
  const buttonDrawn = useSecondDraw();
  return (
    <View style={[styles.inset, styles.gapAbove]}>
      {buttonDrawn ? (
        <ButtonWidget
          label="ASSISTIR AGORA"
          enabled
          loading={model.isLoading}
          icon={IconPlayUnderline}
          onTap={() => model.onTapWatchNow()}
          testID="watch-now"
        />
      ) : (
        <View style={styles.buttonRoom} />
      )}
      <View style={styles.gapAbove}>
        {model.isLoading ? <GhostInfoCourseDetailsWidget /> : <InfoCourseDetailsWidget details={model.course.getCourseDetails()} />}
      </View>
    </View>
  );
}

/** The description with its trailer; in full screen only the trailer remains, across the whole screen. */
export function DescriptionSection({ model, skeleton }: LowerSectionProps) {
  const renderTrailer = useCallback((src: string) => <CourseTrailer model={model} src={src} />, [model]);
  if (skeleton) {
    return (
      <View style={[styles.inset, styles.gapAbove]}>
        <GhostHtmlWidget />
      </View>
    );
  }
  return (
    <View style={model.isFullScreen ? undefined : styles.gapAbove}>
      <InfoCourseHtmlWidget html={model.course.fulldescription} isFullScreen={model.isFullScreen} renderTrailer={renderTrailer} />
    </View>
  );
}

export function SoftwareSection({ model, skeleton }: LowerSectionProps) {
  if (skeleton) {
    return (
      <View style={[styles.inset, styles.gapAbove]}>
        <GhostSoftwareWidget />
      </View>
    );
  }
  return (
    <View style={styles.gapAbove}>
      <SoftwareWidget software={model.course.getSoftware()} />
    </View>
  );
}

export function InstructorSection({ model, skeleton }: LowerSectionProps) {
  if (skeleton) {
    return (
      <View style={[styles.inset, styles.gapAbove]}>
        <GhostAboutInstructorWidget />
      </View>
    );
  }
  const { creator } = model.course;
  return (
    <View style={styles.gapAbove}>
      <AboutInstructorWidget picture={creator.profilepicture} alias={creator.alias} occupation={creator.occupationtitle} bio={creator.shortbio} />
    </View>
  );
}

/** "Explore outros cursos": a course chosen there is shown in this same page. */
export function ExploreSection({ model, skeleton }: LowerSectionProps) {
  const showCourse = useCallback(
    (postid: number) => {
      runAction('course page: other course not loaded', () => model.onTapInfoCourse(postid));
    },
    [model],
  );
  return (
    <View style={[styles.gapAbove, styles.roomBelow]}>
      {skeleton ? (
        <View style={styles.inset} testID="ghost-explore-row">
          <GhostCardHomePostWidget count={EXPLORE_CARD.count} height={EXPLORE_CARD.height} width={EXPLORE_CARD.width} showTitle />
        </View>
      ) : (
        <MyCoursesView courseModel={model} onTap={showCourse} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: SIDE_INSET },
  gapAbove: { marginTop: SECTION_GAP },
  roomBelow: { paddingBottom: ROOM_BELOW_EXPLORE },
  buttonRoom: { height: BUTTON_HEIGHT },
});
