import React, { type FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import IconAudio from '../../../assets/course_viewall/icon_audio.svg';
import IconDuration from '../../../assets/course_viewall/icon_duration.svg';
import IconNivel from '../../../assets/course_viewall/icon_nivel.svg';
import IconSubtitle from '../../../assets/course_viewall/icon_subtitle.svg';

/** The drawings of the details box, by the asset path a detail names. */
const ICONS = new Map<string, FC<SvgProps>>([
  ['assets/course_viewall/icon_nivel.svg', IconNivel],
  ['assets/course_viewall/icon_duration.svg', IconDuration],
  ['assets/course_viewall/icon_audio.svg', IconAudio],
  ['assets/course_viewall/icon_subtitle.svg', IconSubtitle],
]);

interface Props {
  path: string;
  size: number;
}

/** The drawing at an asset path of the details box; nothing for a path it does not ship. */
export function CourseDetailsIcon({ path, size }: Props) {
  const icon = ICONS.get(path);
  return icon === undefined ? null : React.createElement(icon, { width: size, height: size, testID: 'course-detail-icon' });
}
