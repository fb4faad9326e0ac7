import React from 'react';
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
        <View key={lesson.orderedpostpartid}>
          {index > 0 ? <DividerWidget margin={18} color={AppColors.cinza03} /> : null}
          <LessonItemWidget lesson={lesson} selected={lesson.orderedpostpartid === orderedpostpartid} onTap={onTapLesson} />
        </View>
      ))}
    </View>
  );
}
