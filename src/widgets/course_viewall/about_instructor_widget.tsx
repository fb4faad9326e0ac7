/*
 * Draws the instructor's part of the course page: a picture beside the heading, alias and
 * occupation, with the biography underneath. Every prop is optional, so the section can be drawn
 * before or without any of its data. A missing picture leaves a box of the same size, missing
 * texts become empty strings, and a missing biography drops its whole block. The biography goes
 * through the course HTML engine with its own biography styling.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { SIDE_INSET } from './course_page_layout';
import { CourseHtml } from '../lazy_html';
import { AppColors } from '../../core/themes/app_colors';
import { AppGradients } from '../../core/themes/app_gradients';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { GradientText } from '../gradient_text';

interface Props {
  /** Address of the instructor's picture. */
  picture?: string;
  alias?: string;
  occupation?: string;
  /** The instructor's biography, as HTML. */
  bio?: string;
}

/**
 * Shared by the picture and the plain box standing in for it, so the facts column keeps its place
 * either way.
 */
const PICTURE_SIZE = 140;

/** "Sobre o instrutor": picture, alias and occupation over the biography. */
export function AboutInstructorWidget({ picture, alias, occupation, bio }: Props) {
  // The background comes first and is absolutely positioned, so it takes no room in the layout and
  // the later siblings are painted over it. An empty address or biography is handled like an
  // undefined one.
  return (
    <View style={styles.section} testID="about-instructor">
      <Image
        source={require('../../../assets/course_viewall/background_about_instructor.png')}
        style={styles.background}
        testID="about-instructor-background"
      />
      <View style={styles.row}>
        {picture !== undefined && picture.length > 0 ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" testID="instructor-picture" />
        ) : (
          <View style={styles.picture} testID="instructor-no-picture" />
        )}
        <View style={styles.facts}>
          <Text style={[AppTextStyles.h4, styles.heading]} role="heading" aria-level={2}>
            Sobre o instrutor
          </Text>
          <GradientText text={alias ?? ''} style={AppTextStyles.h1} gradient={AppGradients.rosaRoxo01} />
          <Text style={[AppTextStyles.h4, styles.occupation]} numberOfLines={2} ellipsizeMode="tail">
            {occupation ?? ''}
          </Text>
        </View>
      </View>
      {bio !== undefined && bio.length > 0 ? (
        <View style={styles.bio}>
          <CourseHtml html={bio} isBio />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: SIDE_INSET },
  background: { position: 'absolute', top: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 12, backgroundColor: AppColors.cinza03 },
  facts: { flex: 1, marginLeft: 16 },
  heading: { color: AppColors.branco01 },
  occupation: { color: AppColors.cinzaTexto, marginTop: 4 },
  bio: { marginTop: 24 },
});
