/*
 * Lays out a lesson's title, HTML description and tags in one scrolling column. The description
 * comes from the lazily loaded renderer and takes no room until that has arrived, while the title
 * and tags are drawn at once. Memoised on the `lesson` reference: a new object with equal fields
 * is drawn again, and one changed in place is not.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LessonHtml } from '../lazy_html';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import type { Lesson } from '../../models/playlist/lesson';
import { ButtonOutlinedWidget } from '../button_outlined_widget';

interface Props {
  lesson: Pick<Lesson, 'title' | 'description' | 'tags'>;
}

/**
 * The tags are only shown, so their buttons get an empty action.
 */
const doNothing = () => undefined;

/** About the current lesson: its title, its description and its tags; drawn again only for another lesson. */
export const DescriptionLessonWidget = memo(function DescriptionLessonWidget({ lesson }: Props) {
  // Tag keys join position and text, so a tag that occurs twice still gets two distinct keys.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="lesson-description">
      <Text style={AppTextStyles.h5}>{lesson.title}</Text>
      <View style={styles.titleGap} />
      <LessonHtml html={lesson.description} />
      <View style={styles.tagsGap} />
      <View style={styles.tags}>
        {lesson.tags.map((tag, index) => (
          <ButtonOutlinedWidget key={`${index}-${tag}`} label={tag} onTap={doNothing} />
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingVertical: 32 },
  titleGap: { height: 14 },
  tagsGap: { height: 32 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
});
