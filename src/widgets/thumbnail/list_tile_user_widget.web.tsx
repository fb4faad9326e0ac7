/*
 * Draws the same user line as the device widget, but from plain page elements. Fixed layout and
 * colours live in one style text built when the module loads and handed to pageStyleSheet during
 * render; whatever depends on isSmall is set inline from listTileMetrics. The test ids, the
 * picture check and the text scaling come from the shared props module, so both renderings follow
 * the same rules.
 */
import React from 'react';

import IconPro from '../../../assets/geral/icon_pro.svg';
import { AppColors } from '../../core/themes/app_colors';
import { AppGradients } from '../../core/themes/app_gradients';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { NetworkImage } from '../basic/network_image';
import { pageStyleSheet, TEXT_BOX_CSS, VIEW_BOX_CSS } from '../basic/page_style_sheet';
import { textCss } from '../basic/text_css';
import { cssLinearGradient } from '../gradient_view.web';
import { hasPicture, listTileMetrics, listTileTestID, scaled, type ListTileUserProps } from './list_tile_user_widget_props';

// The course page's cover draws this line in the tap's first draw: in the browser it is plain
// elements sharing these classes, which lay out as the device's views and texts do.
const TILE_CSS = `
.list-tile-user{${VIEW_BOX_CSS};flex-direction:row;align-items:center}
.list-tile-user-box{${VIEW_BOX_CSS}}
.list-tile-user-picture{${VIEW_BOX_CSS};background-color:${AppColors.cinza03}}
.list-tile-user-clip{overflow:hidden}
.list-tile-user-badge{${VIEW_BOX_CSS};position:absolute;bottom:0;align-items:center;justify-content:center;background-image:${cssLinearGradient(AppGradients.rosaRoxo01)}}
.list-tile-user-lines{${VIEW_BOX_CSS};flex:1 1 0%;min-width:0}
.list-tile-user-line{${TEXT_BOX_CSS};max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}
`;

/** The instructor of a course: round picture with a PRO badge, alias and occupation on one line each. */
export function ListTileUserWidget({ user, isSmall }: ListTileUserProps) {
  // The key and the text are the same for both sizes, so lines of either size can share the
  // classes; a rule that varied by size would not belong in this text.
  pageStyleSheet('list-tile-user', TILE_CSS);
  const m = listTileMetrics(isSmall);
  const picture = { width: m.picture, height: m.picture, borderRadius: m.picture / 2 };
  // The badge is centred under the picture by its left offset: (46 - 30) / 2 = 8 for the large
  // line, (32 - 24) / 2 = 4 for the small one.
  const badge = { width: m.badgeWidth, height: m.badgeHeight, borderRadius: m.badgeHeight / 2, left: (m.picture - m.badgeWidth) / 2 };
  // The box adds half the badge's height, 32 + 10 / 2 = 37 when small, so the badge reaches 5
  // below the circle. In the second text the colour follows the spread, so it wins over one from
  // the text style.
  return (
    <div className="list-tile-user" data-testid={listTileTestID(isSmall)}>
      <div className="list-tile-user-box" style={{ width: m.picture, height: m.picture + m.badgeHeight / 2 }}>
        {hasPicture(user) ? (
          <div className="list-tile-user-picture list-tile-user-clip" style={picture}>
            <NetworkImage uri={user.image ?? ''} width={m.picture} height={m.picture} fit="cover" testID="list-tile-user-picture" />
          </div>
        ) : (
          <div className="list-tile-user-picture" style={picture} data-testid="list-tile-user-no-picture" />
        )}
        <div className="list-tile-user-badge" style={badge}>
          <IconPro width={m.badgeWidth - 8} height={m.badgeHeight - 4} />
        </div>
      </div>
      <div className="list-tile-user-lines" style={{ marginLeft: m.gap }}>
        <div dir="auto" className="list-tile-user-line" style={textCss(scaled(AppTextStyles.h5, m.textScale))}>
          {user.name ?? ''}
        </div>
        <div dir="auto" className="list-tile-user-line" style={{ ...textCss(scaled(AppTextStyles.body2, m.textScale)), color: AppColors.cinzaTexto }}>
          {user.subtitle ?? ''}
        </div>
      </div>
    </div>
  );
}
