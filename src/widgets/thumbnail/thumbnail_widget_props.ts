import { AppTextStyles, type AppTextStyle } from '../../core/themes/app_text_styles';
import { CardTitle } from '../../core/themes/card_title';
import type { ListTileUser } from '../../models/list_tile_user/list_tile_user';

export interface ThumbnailPadding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface ThumbnailWidgetProps {
  title: string;
  image: string;
  height: number;
  /** The screen's width when absent. */
  width?: number;
  onTap?: () => void;
  /** Called when a tap may follow: a press starts, the card takes the focus, or a mouse rests on it a moment. */
  onTapAhead?: () => void;
  /** The title's text style; h1 when absent. */
  titleSize?: CardTitle;
  /** Addresses of network SVG icons shown at the upper left. */
  icons?: string[];
  playMark?: boolean;
  padding?: ThumbnailPadding;
  /** Whole percent; the card shows a progress bar when given. */
  progress?: number;
  author?: ListTileUser;
  /** Square corners when absent. */
  borderRadius?: number;
  /** The title is a heading of this level (a page's cover) rather than a card's label. */
  headingLevel?: number;
  testID?: string;
}

export const DEFAULT_PADDING: ThumbnailPadding = { left: 24, right: 24, top: 12, bottom: 12 };

// The shade laid over a picture once it has arrived, from clear at the top to near black.
export const SHADE_COLORS = ['#00000000', '#000000E6'] as const;
export const SHADE_STOPS = [0.1, 1] as const;
export const SHADE_START = { x: 0.5, y: 0 };
export const SHADE_END = { x: 0.5, y: 1 };

/** The text style of a card's title for its size. */
export function verifyStyle(titleSize?: CardTitle): AppTextStyle {
  switch (titleSize) {
    case CardTitle.CardTitleG:
      return AppTextStyles.cardTitleG;
    case CardTitle.CardTitleM:
      return AppTextStyles.cardTitleM;
    case CardTitle.CardTitleP:
      return AppTextStyles.cardTitleP;
    default:
      return AppTextStyles.h1;
  }
}
