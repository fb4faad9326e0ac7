import React from 'react';
import normalizeColor from 'react-native-web/dist/exports/StyleSheet/compiler/normalizeColor';

import BackIcon from '../../assets/geral/back.svg';
import { AppColors } from '../core/themes/app_colors';
import { pageStyleSheet, VIEW_BOX_CSS } from './basic/page_style_sheet';
import { closeCurrentRoute, DEFAULT_SIZE, FRAME, type OverlayBackButtonProps } from './overlay_back_button_widget_props';

// The course page draws this button in the tap's first frame: in the browser it is one plain
// button with the declarations react-native-web gave its Pressable, colours written as it writes them.
const BACK_CSS = `.overlay-back{${VIEW_BOX_CSS};cursor:pointer;touch-action:manipulation;align-items:center;justify-content:center;border-radius:${FRAME.borderRadius}px;border-width:${FRAME.borderWidth}px;border-color:${normalizeColor(FRAME.borderColor)};background-color:${normalizeColor(FRAME.backgroundColor)}}`;

pageStyleSheet('overlay-back', BACK_CSS);

/** A framed back button laid over a picture or a player; by default it closes the route it is on. */
export function OverlayBackButtonWidget({ size = DEFAULT_SIZE, onTap = closeCurrentRoute }: OverlayBackButtonProps) {
  return (
    <button type="button" aria-label="Voltar" className="overlay-back" style={{ width: size, height: size }} onClick={() => onTap()}>
      <BackIcon width={size / 2} height={size / 2} color={AppColors.branco} />
    </button>
  );
}
