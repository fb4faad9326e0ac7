/*
 * Draws one playlist module as a card: a tappable header and, under it, a collapsible list of
 * lessons. Whether it is open is decided by the parent; the same flag picks the arrow, the
 * header's state, the card height given to the off-screen style and the section's animation, so
 * these agree. Taps are passed up through the two callbacks, and no state is held here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CheckIcon from '../../../assets/playlist/playlist_check.svg';
import DownIcon from '../../../assets/playlist/playlist_down.svg';
import TimeIcon from '../../../assets/playlist/playlist_time.svg';
import UpIcon from '../../../assets/playlist/playlist_up.svg';
import { BasicModuleItemWidget } from './basic_module_item_widget';
import { ExpandableSectionWidget } from './expandable_section_widget';
import { offScreenModuleStyle } from './off_screen_module';
import { moduleCardHeight } from './off_screen_module_props';
import { PlaylistLessonsWidget } from './playlist_lessons_widget';
import { useScreenKey } from './screen_key_registry';
import { AppColors } from '../../core/themes/app_colors';
import { AppGradients } from '../../core/themes/app_gradients';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import type { Lesson } from '../../models/playlist/lesson';
import type { Module } from '../../models/playlist/module';
import { ConvertContent } from '../../services/convert_content';
import { LinearGradientBox } from '../linear_gradient_box';
import { ProgressCircularWidget } from '../progress_circular_widget';

interface Props {
  module: Module;
  /**
   * The current lesson's id, handed on to the lesson list; undefined when there is none.
   */
  orderedpostpartid: number | undefined;
  expanded: boolean;
  onTapHeader: () => void;
  onTapLesson: (lesson: Lesson) => void;
}

const MARK_SIZE = 24;
/**
 * Declared apart from the thumbnail's track colour of the same value, so a change to one does not
 * reach the other.
 */
const TRACK_COLOR = '#FFFFFF1A';

/** Share of a module's lessons that are finished, in percent. */
export function completionPercent(module: Pick<Module, 'finishedCount' | 'lessons'>): number {
  // One finished lesson of three gives 100 / 3, about 33.33; the result is not rounded. A module
  // without lessons counts as 0, which avoids dividing zero by zero.
  return module.lessons.length === 0 ? 0 : (module.finishedCount * 100) / module.lessons.length;
}

function CompletionMark({ percent }: { percent: number }) {
  // The exact comparison works because the count is multiplied by 100 before the division: with
  // equal counts n * 100 / n is exactly 100. An almost finished module, say 199 of 200 at 99.5,
  // still gets the ring.
  if (percent === 100) {
    return (
      <LinearGradientBox gradient={AppGradients.rosaRoxo01} style={styles.badge} testID="module-finished">
        <CheckIcon width={16} height={16} />
      </LinearGradientBox>
    );
  }
  return <ProgressCircularWidget progress={percent} trackColor={TRACK_COLOR} gradient={AppGradients.rosaRoxo01} />;
}

/** One module: its header with the completion mark, name and length, and its lessons below. */
export function ModuleItemWidget({ module, orderedpostpartid, expanded, onTapHeader, onTapLesson }: Props) {
  const Arrow = expanded ? UpIcon : DownIcon;
  // Registers the card's view under the module's key so that it can be found on screen. The view
  // is marked as not collapsable because a flattened one would leave nothing native to measure.
  const keyRef = useScreenKey(module.key);
  const duration = ConvertContent.durationtoStringHmWithCharacter(module.duration);
  return (
    <View
      ref={keyRef}
      collapsable={false}
      style={[styles.card, offScreenModuleStyle(moduleCardHeight(module.lessons.length, expanded))]}
      testID="module-item"
    >
      <BasicModuleItemWidget
        onTap={onTapHeader}
        expanded={expanded}
        // Named by what it shows, in its order: the name, then the length.
        leading={<CompletionMark percent={completionPercent(module)} />}
        middle={
          <Text style={AppTextStyles.body1} numberOfLines={1}>
            {module.name}
          </Text>
        }
        trailing={
          <>
            <TimeIcon width={16} height={16} />
            <Text style={[AppTextStyles.body3, styles.duration]}>{duration}</Text>
            <Arrow width={20} height={20} />
          </>
        }
      />
      <ExpandableSectionWidget
        expand={expanded}
        child={<PlaylistLessonsWidget orderedpostpartid={orderedpostpartid} onTapLesson={onTapLesson} lessons={module.lessons} />}
      />
    </View>
  );
}

/**
 * Hidden overflow cuts the header and the lessons to the card's rounded corners. A badge radius of
 * half its size, 12 of 24, makes it a circle.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.preto01 },
  badge: { width: MARK_SIZE, height: MARK_SIZE, borderRadius: MARK_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  duration: { color: AppColors.cinzaTexto, marginLeft: 4, marginRight: 8 },
});
