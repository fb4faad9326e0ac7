import React from 'react';

import { GradientText } from './gradient_text';
import { AppGradients } from '../core/themes/app_gradients';
import { AppTextStyles } from '../core/themes/app_text_styles';

interface Props {
  text: string;
}

/** A title in the h1 style painted pink to violet. */
export function TextGradientWidget({ text }: Props) {
  return <GradientText text={text} style={AppTextStyles.h1} gradient={AppGradients.textoRosaRoxo} />;
}
