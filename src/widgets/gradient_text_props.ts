import type { StyleProp, TextStyle } from 'react-native';

import type { AppLinearGradient } from '../core/themes/app_gradients';

export interface GradientTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  /** Laid over the text's own bounds; it replaces the text's colour. */
  gradient: AppLinearGradient;
}
