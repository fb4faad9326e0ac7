/*
 * Draws a course's facts in a box, each fact an icon beside a title and its values. The box picks
 * one of two layouts on every render, rows made by `rowsOf` or a single column, and both hand each
 * detail to the same line component. Nothing is kept in state: the result follows from the details
 * passed in and the device answer read during that render.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CourseDetailsIcon } from './course_details_icon';
import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import type { CourseDetails } from '../../models/course/course_details/course_details';
import { DeviceUtil } from '../../services/device';
import { DOT_SIZE, ICON_SIZE, rowsOf, type InfoCourseDetailsProps } from './info_course_details_widget_props';

/**
 * An icon path that `CourseDetailsIcon` does not know draws nothing, but the fixed-size box around
 * it still holds its place, so the texts stay aligned with the other lines. Values are keyed by
 * position and text together, so the same value may appear twice in one detail.
 */
function DetailLine({ detail }: { detail: CourseDetails }) {
  return (
    <View style={styles.line} testID="course-detail">
      <View style={styles.icon}>
        <CourseDetailsIcon path={detail.icon} size={ICON_SIZE} />
      </View>
      <View style={styles.texts}>
        <Text style={[AppTextStyles.body2, styles.title]}>{detail.title}</Text>
        <View style={styles.values}>
          {detail.values.map((value, index) => (
            <View key={`${index}-${value}`} style={styles.value}>
              {detail.bulleted ? (
                <View
                  style={[styles.dot, { marginTop: (AppTextStyles.body1.lineHeight - DOT_SIZE) / 2 }]}
                  testID="course-detail-dot"
                />
              ) : null}
              <Text style={AppTextStyles.body1}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The course's level, duration, audio and subtitles in a dark box: stacked, or two by two on large tablets. */
export function InfoCourseDetailsWidget({ details }: InfoCourseDetailsProps) {
  // Re-measured when the window changes.
  useWindowDimensions();
  // Read inside the render, after the window hook, so that a render caused by a resize can switch
  // layouts; a constant outside the component would keep the first answer.
  const inRows = DeviceUtil.isTablet;
  // Titles serve as keys, so they must differ within the list. The gap goes above every entry but
  // the first: four stacked details get three gaps of 24, and two rows get one.
  return (
    <View style={styles.box} testID="course-details">
      {inRows
        ? rowsOf(details).map((row, index) => (
            <View key={index} style={[styles.row, index > 0 ? styles.gap : undefined]} testID="course-details-row">
              {row.map((detail) => (
                <View key={detail.title} style={styles.cell}>
                  <DetailLine detail={detail} />
                </View>
              ))}
            </View>
          ))
        : details.map((detail, index) => (
            <View key={detail.title} style={index > 0 ? styles.gap : undefined}>
              <DetailLine detail={detail} />
            </View>
          ))}
    </View>
  );
}

/**
 * `texts` takes the width left beside the icon, which gives `values` a limit to wrap at. The dot's
 * top margin is set where it is drawn, because it depends on the text's line height.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.preto01, borderRadius: 12, padding: 24 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { marginTop: 24 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  texts: { flex: 1, marginLeft: 16 },
  title: { color: AppColors.cinzaTexto },
  values: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  value: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: AppColors.rosa01, marginRight: 6 },
});
