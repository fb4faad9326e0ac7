import React, { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { LessonThumbnailWidget } from './lesson_thumbnail_widget';
import { useScreenKey } from './screen_key_registry';
import { UNLAYERED } from './unlayered_style';
import { AppColors } from '../../core/themes/app_colors';
import { currentItemProps } from '../basic/current_item';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import type { Lesson } from '../../models/playlist/lesson';

interface BasicProps {
  title: string;
  thumbnail: string;
  progress: number;
  finished: boolean;
  duration: number;
  selected: boolean;
  onTap: () => void;
  /** Ties the row to the text that tells how much of it was watched. */
  progressTextId: string;
}

export const LESSON_ROW_HEIGHT = 69;

/** How much of a lesson the student watched, as a screen reader says it. */
export function lessonProgressText(progress: number, finished: boolean): string {
  if (finished) return 'Aula concluída';
  const percent = Math.min(100, Math.max(0, Math.round(Number.isFinite(progress) ? progress : 0)));
  return percent === 0 ? 'Aula não assistida' : `${percent}% da aula assistida`;
}

/**
 * Where the row's watching progress is read: on Android and iOS as the row's value; on the web as
 * its description, from a text drawn for screen readers only (a button cannot carry a value there).
 */
function progressProps(text: string, id: string): object {
  if (Platform.OS === 'web') return { 'aria-describedby': id };
  return { accessibilityValue: { text } };
}

/** One lesson's row: its picture and title; the current lesson's row is lit. */
export function BasicLessonItemWidget({ title, thumbnail, progress, finished, duration, selected, onTap, progressTextId }: BasicProps) {
  const progressText = lessonProgressText(progress, finished);
  return (
    <Pressable
      onPress={onTap}
      // Named by its title: the picture's length is left out of what is read.
      accessibilityRole="button"
      {...currentItemProps(selected)}
      {...progressProps(progressText, progressTextId)}
      style={[styles.row, UNLAYERED, selected && styles.selected]}
    >
      <LessonThumbnailWidget image={thumbnail} progress={progress} duration={duration} />
      <Text style={[AppTextStyles.body3, styles.title, UNLAYERED]} numberOfLines={2}>
        {title}
      </Text>
      {Platform.OS === 'web' ? (
        // Left out of the row's name; read as its description, which a text it names gives even
        // when it is not drawn. Hidden from layout, it adds no layer to be painted with each row.
        <Text style={styles.undrawn} nativeID={progressTextId} aria-hidden>
          {progressText}
        </Text>
      ) : null}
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
    <View ref={keyRef} collapsable={false} style={UNLAYERED} testID={`lesson-${lesson.orderedpostpartid}`}>
      <BasicLessonItemWidget
        title={lesson.title}
        thumbnail={lesson.thumbnail}
        progress={lesson.progress}
        finished={lesson.finished}
        duration={lesson.duration}
        progressTextId={`lesson-progress-${lesson.orderedpostpartid}`}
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
  undrawn: { display: 'none' },
});
