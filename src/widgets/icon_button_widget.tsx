import React, { type FC } from 'react';
import { Pressable } from 'react-native';
import type { SvgProps } from 'react-native-svg';

interface Props {
  icon: FC<SvgProps>;
  onTap: () => void;
  accessibilityLabel?: string;
  size?: number;
  color?: string;
}

/** An icon that can be tapped. */
export function IconButtonWidget({ icon: Icon, onTap, accessibilityLabel, size = 24, color }: Props) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={accessibilityLabel} hitSlop={8}>
      {/* An icon keeps its own colour unless one is given. */}
      <Icon width={size} height={size} {...(color === undefined ? {} : { color })} />
    </Pressable>
  );
}
