import React, { Fragment } from 'react';
import { View } from 'react-native';

import { DividerWidget } from './divider_widget';
import { LessonItemWidget } from './lesson_item_widget';
import { AppColors } from '../../core/themes/app_colors';
import type { Lesson } from '../../models/playlist/lesson';

interface Props {
  orderedpostpartid: number | undefined;
  onTapLesson: (lesson: Lesson) => void;
  lessons: readonly Lesson[];
}

/** A module's lessons, one row each, with a line between rows. */
export function PlaylistLessonsWidget({ orderedpostpartid, onTapLesson, lessons }: Props) {
  return (
    <View>
      {lessons.map((lesson, index) => (
        // No box of its own around each row: every element a row adds is drawn again as the list scrolls.
        <Fragment key={lesson.orderedpostpartid}>
          {index > 0 ? <DividerWidget margin={18} color={AppColors.cinza03} /> : null}
          <LessonItemWidget lesson={lesson} selected={lesson.orderedpostpartid === orderedpostpartid} onTap={onTapLesson} />
        </Fragment>
      ))}
    </View>
  );
}
