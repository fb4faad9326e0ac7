import React from 'react';
import { Text, View } from 'react-native';

import { AppTextStyles } from '../../core/themes/app_text_styles';
import { TextGradientWidget } from '../text_gradient_widget';

/** The alias's first two words (split at single spaces), or its only word. */
export function greetingName(alias: string): string {
  const parts = alias.split(' ');
  return parts.length >= 2 ? `${parts[0]} ${parts[1]}` : parts[0];
}

interface Props {
  alias: string;
}

/** "Bem vindo," above the student's name in the pink to violet title. */
export function WelcomeWidget({ alias }: Props) {
  return (
    <View role="heading" aria-level={1}>
      <Text style={AppTextStyles.h4}>Bem vindo,</Text>
      <TextGradientWidget text={greetingName(alias)} />
    </View>
  );
}
