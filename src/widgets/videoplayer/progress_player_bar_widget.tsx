/*
 * Draws the seek bar and links three things: layout helpers that turn percents into pixels, a
 * SeekBarDrag that handles the gesture, and slider props for assistive technology. The drag object
 * reports back through two state setters, so each change it makes redraws the bar. While a dragged
 * percent is set it takes the place of the playback position; once the drag clears it, the bar
 * follows `position` again.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { formatPlayerTime } from './player_time';
import { SeekBarDrag, type SeekBarCallbacks } from './seek_bar_drag';
import { seekBarAccessibility } from './seek_bar_keys';
import { markerLeft, markerX, playedPercent, timeAtPercent, timeLabelLeft } from './progress_player_bar_layout';
import { AppColors } from '../../core/themes/app_colors';
import { AppGradients } from '../../core/themes/app_gradients';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { LinearGradientBox } from '../linear_gradient_box';

export type ProgressPlayerBarProps = SeekBarCallbacks;

/**
 * The suffix is a hex alpha of 26/255, about 10% opacity, so the base colour has to be in
 * six-digit hex form.
 */
const TRACK_COLOR = `${AppColors.branco01}1A`;
const MARKER_COLOR = '#E270FF';

/** The player's seek bar: the played part of the video, and a marker with its time while it is dragged. */
export function ProgressPlayerBarWidget(props: ProgressPlayerBarProps) {
  const [width, setWidth] = useState(0);
  const [markerShown, setMarkerShown] = useState(false);
  const [draggedPercent, setDraggedPercent] = useState<number | undefined>(undefined);
  // Built once, so the gesture's state and its pan handlers survive redraws; the props passed here
  // serve only until the effect below replaces them.
  const [drag] = useState(() => new SeekBarDrag({ setMarkerShown, setDraggedPercent }, props));

  // Without a dependency list this runs after every render, so a drag that ends late still seeks
  // with the current duration and callbacks.
  useEffect(() => drag.setCallbacks(props));
  useEffect(() => () => drag.dispose(), [drag]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // The drag divides by this width and ignores moves while it is 0, as it is before the first
    // layout.
    drag.setWidth(measured);
    setWidth(measured);
  };

  const { position, duration } = props;
  // `??` keeps a drag to 0 percent, which `||` would discard.
  const percent = draggedPercent ?? playedPercent(position, duration);
  const x = markerX(width, percent);
  // With a 200-second video dragged to 32.5%, the slider's value is 65 seconds.
  const shownTime = draggedPercent === undefined ? position : timeAtPercent(duration, draggedPercent);
  const accessibility = seekBarAccessibility(shownTime, duration, (seconds) => props.seek(seconds, duration));

  // Both rows let touches through, so the bar itself is the target and `locationX` counts from its
  // left edge, which the drag relies on.
  return (
    <View style={styles.bar} onLayout={onLayout} testID="player-seek-bar" {...accessibility} {...drag.panHandlers}>
      <View style={styles.labelRow} pointerEvents="none">
        {markerShown ? (
          <Text
            style={[styles.label, { left: timeLabelLeft(x, width, position) }]}
            numberOfLines={1}
            testID="player-seek-time"
          >
            {formatPlayerTime(timeAtPercent(duration, percent))}
          </Text>
        ) : null}
      </View>
      <View style={styles.strip} pointerEvents="none">
        <View style={styles.track}>
          {x > 0 ? <LinearGradientBox gradient={AppGradients.rosaRoxo01} style={[styles.played, { width: x }]} testID="player-seek-played" /> : null}
        </View>
        {markerShown ? <View style={[styles.marker, { left: markerLeft(x, width) }]} testID="player-seek-marker" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 18, alignSelf: 'stretch', justifyContent: 'flex-end' },
  labelRow: { height: 12 },
  label: { ...AppTextStyles.smallText, position: 'absolute', bottom: 0, color: AppColors.branco, lineHeight: 12 },
  strip: { height: 6, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: TRACK_COLOR, overflow: 'hidden' },
  played: { position: 'absolute', left: 0, top: 0, height: 4, borderRadius: 2 },
  marker: { position: 'absolute', top: 0, width: 6, height: 6, borderRadius: 3, backgroundColor: MARKER_COLOR },
});
