import { Platform, type AccessibilityActionEvent } from 'react-native';

import { formatSpokenTime } from './player_time';

/** How far one arrow key or one swipe of a screen reader moves playback, in seconds. */
export const SEEK_STEP_SECONDS = 5;

export const SEEK_BAR_NAME = 'Posição do vídeo';

/** Where a key moves playback from `position` in a video `duration` long, or undefined for a key the bar leaves alone. */
export function seekTargetForKey(key: string, position: number, duration: number): number | undefined {
  const end = Math.trunc(duration);
  const now = Math.trunc(position);
  const clamp = (seconds: number) => Math.min(end, Math.max(0, seconds));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(now + SEEK_STEP_SECONDS);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(now - SEEK_STEP_SECONDS);
    case 'Home':
      return 0;
    case 'End':
      return end;
    default:
      return undefined;
  }
}

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

/**
 * The seek bar as a slider for assistive technology: its name, role and value ("1:05 de 3:20"),
 * the screen readers' increment and decrement, and on the web the keyboard's arrows, Home and End.
 */
export function seekBarAccessibility(position: number, duration: number, seek: (seconds: number) => void): object {
  // Whole seconds, as the bar draws them.
  const end = Math.trunc(duration);
  const now = Math.min(end, Math.max(0, Math.trunc(position)));
  const move = (key: string) => {
    const target = seekTargetForKey(key, now, end);
    if (target !== undefined && target !== now) seek(target);
    return target !== undefined;
  };
  const common = {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: SEEK_BAR_NAME,
    'aria-valuemin': 0,
    'aria-valuemax': end,
    'aria-valuenow': now,
    'aria-valuetext': `${formatSpokenTime(now)} de ${formatSpokenTime(end)}`,
  };
  if (Platform.OS !== 'web') {
    return {
      ...common,
      accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
      onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
        move(nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft');
      },
    };
  }
  return {
    ...common,
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      if (move(event.key)) event.preventDefault();
    },
  };
}
