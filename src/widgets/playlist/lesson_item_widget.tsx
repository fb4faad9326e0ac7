import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LessonThumbnailWidget } from './lesson_thumbnail_widget';
import { useScreenKey } from './screen_key_registry';
import { AppColors } from '../../core/themes/app_colors';
import { currentItemProps } from '../basic/current_item';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import type { Lesson } from '../../models/playlist/lesson';

interface BasicProps {
  title: string;
  thumbnail: string;
  progress: number;
  duration: number;
  selected: boolean;
  onTap: () => void;
}

export const LESSON_ROW_HEIGHT = 69;

/** One lesson's row: its picture and title; the current lesson's row is lit. */
export function BasicLessonItemWidget({ title, thumbnail, progress, duration, selected, onTap }: BasicProps) {
  return (
    <Pressable
      onPress={onTap}
      // Named by its title: the picture's length is left out of what is read.
      accessibilityRole="button"
      {...currentItemProps(selected)}
      style={[styles.row, selected && styles.selected]}
    >
      <LessonThumbnailWidget image={thumbnail} progress={progress} duration={duration} />
      <Text style={[AppTextStyles.body3, styles.title]} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

interface Props {
  lesson: Lesson;
  selected: boolean;
  onTap: (lesson: Lesson) => void;
}

/**
 * A lesson of the list; its row can be found on screen through the lesson's key. A row is drawn
 * again only when its lesson or its mark changes: each page that arrives redraws the list.
 */
export const LessonItemWidget = memo(function LessonItemWidget({ lesson, selected, onTap }: Props) {
  const keyRef = useScreenKey(lesson.key);
  return (
    <View ref={keyRef} collapsable={false} testID={`lesson-${lesson.orderedpostpartid}`}>
      <BasicLessonItemWidget
        title={lesson.title}
        thumbnail={lesson.thumbnail}
        progress={lesson.progress}
        duration={lesson.duration}
        selected={selected}
        onTap={() => onTap(lesson)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: LESSON_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  selected: { backgroundColor: AppColors.cinzaDetails },
  title: { flex: 1, marginLeft: 12, color: AppColors.cinzaTexto },
});
