import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScrollEnd } from '../use_scroll_end';
import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { CardTitle } from '../../core/themes/card_title';
import type { Course } from '../../models/course/course_posts/course';
import { StringExtension } from '../../services/string_extension';
import { HorizontalCardRow } from '../thumbnail/horizontal_card_row';
import { ThumbnailWidget } from '../thumbnail/thumbnail_widget';

interface Props {
  isFirst: boolean;
  name: string;
  courses: Course[];
  /** Called with the row's index when a scroll of the row ends at its far end. */
  onLoadMore: (index: number) => void;
  index: number;
  onTapCourse: (course: Course) => void;
  /** Called when a tap on a course's card may follow (see ThumbnailWidget's onTapAhead). */
  onTapAheadCourse?: (course: Course) => void;
}

const CARD_WIDTH = 143;
const CARD_HEIGHT = 209;
const CARD_RADIUS = 12;

type CourseCardProps = Pick<Props, 'onTapCourse' | 'onTapAheadCourse'> & { course: Course };

const CourseCard = memo(function CourseCard({ course, onTapCourse, onTapAheadCourse }: CourseCardProps) {
  const onTap = useCallback(() => onTapCourse(course), [course, onTapCourse]);
  const onTapAhead = useCallback(() => onTapAheadCourse?.(course), [course, onTapAheadCourse]);
  return (
    <ThumbnailWidget
      title={course.title}
      image={course.postmobilecover}
      height={CARD_HEIGHT}
      width={CARD_WIDTH}
      titleSize={CardTitle.CardTitleM}
      borderRadius={CARD_RADIUS}
      onTap={onTap}
      onTapAhead={onTapAhead}
      testID={`course-card-${course.postid}`}
    />
  );
});

function keyOf(course: Course, position: number): string {
  return `${course.postid}-${position}`;
}

/**
 * One home tag: its name over a horizontal row of its courses, which asks for more at its far end.
 * A row whose courses are unchanged is not drawn again when the list is.
 */
export const CoursesListWidget = memo(function CoursesListWidget({
  isFirst,
  name,
  courses,
  onLoadMore,
  index,
  onTapCourse,
  onTapAheadCourse,
}: Props) {
  const scrollEnd = useScrollEnd(true, (atEnd) => {
    if (atEnd) onLoadMore(index);
  });
  const renderCard = useCallback(
    (course: Course) => <CourseCard course={course} onTapCourse={onTapCourse} onTapAheadCourse={onTapAheadCourse} />,
    [onTapCourse, onTapAheadCourse],
  );
  return (
    <View style={isFirst ? styles.first : styles.next}>
      <Text style={[AppTextStyles.h2, styles.title]} role="heading" aria-level={2}>
        {StringExtension.capitalize(name)}
      </Text>
      <HorizontalCardRow
        items={courses}
        renderCard={renderCard}
        keyOf={keyOf}
        cardWidth={CARD_WIDTH}
        cardHeight={CARD_HEIGHT}
        gap={8}
        testID={`tag-row-${index}`}
        scrollEnd={scrollEnd}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  first: { marginTop: 16 },
  next: { marginTop: 40 },
  title: { color: AppColors.branco, marginBottom: 16, paddingHorizontal: 16 },
});
