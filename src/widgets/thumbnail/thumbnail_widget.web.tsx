import React, { memo, startTransition, useEffect, useState, type CSSProperties } from 'react';
import { useWindowDimensions } from 'react-native';

import { ListTileUserWidget } from './list_tile_user_widget';
import { OverlayThumbnailWidget } from './overlay_thumbnail_widget';
import { ProgressBarWidget } from './progress_bar_widget';
import { AppColors } from '../../core/themes/app_colors';
import { AppGradients } from '../../core/themes/app_gradients';
import { whenNoPageOpening } from '../../core/page_opening';
import { GhostCardHomePostWidget } from '../ghosts/ghost_card_home_post_widget';
import { NetworkImage } from '../basic/network_image';
import { pageStyleSheet, VIEW_BOX_CSS } from '../basic/page_style_sheet';
import { textCss } from '../basic/text_css';
import { fittedTitleStyle } from './fitted_title';
import { useTapAheadHandlers } from './tap_ahead_handlers';
import { DEFAULT_PADDING, SHADE_COLORS, SHADE_STOPS, verifyStyle, type ThumbnailWidgetProps } from './thumbnail_widget_props';

export { verifyStyle, type ThumbnailPadding, type ThumbnailWidgetProps } from './thumbnail_widget_props';

// Home, the search and the course page draw many cards at once: in the browser a card is a few
// plain elements sharing these classes, which lay out as the device's views do.
const CARD_CSS = `
.course-card{${VIEW_BOX_CSS};cursor:pointer;touch-action:manipulation}
.course-card-static{${VIEW_BOX_CSS}}
.course-card-fill{${VIEW_BOX_CSS};position:absolute;top:0;right:0;bottom:0;left:0}
.course-card-picture{align-items:center;overflow:hidden}
.course-card-skeleton{background-color:${AppColors.preto02};border-radius:12px}
.course-card-layer{${VIEW_BOX_CSS};position:absolute;pointer-events:none}
.course-card-bottom{justify-content:flex-end}
.course-card-title{border:0 solid black;box-sizing:border-box;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:3;max-width:100%;overflow:clip;text-overflow:ellipsis;margin:0;padding:0;position:relative;text-align:start;white-space:pre-wrap;overflow-wrap:break-word;font-weight:normal}
.course-card-author{${VIEW_BOX_CSS};margin-top:8px}
.course-card-progress{${VIEW_BOX_CSS};margin-top:7px}
`;

// Written once this code is in (home's comes while the login shows), not by the first card's
// draw: a sheet added then restyles the whole page in the frame that shows the card.
pageStyleSheet('course-card', CARD_CSS);

/**
 * The stops are fractions and CSS wants percentages: 0.1 becomes 10% and 1 becomes 100%. The top
 * tenth of the card therefore stays clear, and the darkening runs from there to the bottom edge.
 */
const SHADE: CSSProperties = {
  backgroundImage: `linear-gradient(180deg, ${SHADE_COLORS[0]} ${SHADE_STOPS[0] * 100}%, ${SHADE_COLORS[1]} ${SHADE_STOPS[1] * 100}%)`,
};

function CardAtWidth(props: ThumbnailWidgetProps & { width: number }) {
  const {
    title,
    image,
    height,
    width,
    onTap,
    onTapAhead,
    titleSize,
    icons,
    playMark = false,
    padding = DEFAULT_PADDING,
    progress,
    author,
    borderRadius = 0,
    headingLevel,
    testID,
  } = props;
  const tapAhead = useTapAheadHandlers(onTapAhead);
  // The picture whose load ended; a new address shows the skeleton again until it has arrived.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = loadedUri === image;
  // The card is drawn first over a still box in the skeleton's colour; the skeleton itself follows
  // as an interruptible update, so a page of cards shows sooner.
  const [skeletonDrawn, setSkeletonDrawn] = useState(false);
  // Neither while a tapped page is being opened: its answer and first draw come first.
  useEffect(() => whenNoPageOpening(() => startTransition(() => setSkeletonDrawn(true))), []);
  const inset = { top: padding.top, bottom: padding.bottom, left: padding.left, right: padding.right };
  const upper = title.toUpperCase();
  const titleStyle = textCss(fittedTitleStyle(upper, verifyStyle(titleSize), width - padding.left - padding.right));
  const Title = headingLevel === undefined ? 'div' : (`h${Math.min(6, Math.max(1, headingLevel))}` as 'h1');
  const box = { width, height };

  const content = (
    <>
      <div className="course-card-fill course-card-picture" style={{ borderRadius }}>
        <NetworkImage
          uri={image}
          width={width}
          height={height}
          // A picture arriving is no reason to interrupt a screen being drawn.
          onLoad={() => whenNoPageOpening(() => startTransition(() => setLoadedUri(image)))}
          testID="thumbnail-image"
        />
        {loaded ? (
          <div className="course-card-fill" style={SHADE} data-testid="thumbnail-shade" />
        ) : skeletonDrawn ? (
          <div className="course-card-fill">
            <GhostCardHomePostWidget count={1} height={height} width={width} />
          </div>
        ) : (
          <div className="course-card-fill course-card-skeleton" data-testid="thumbnail-skeleton-box" />
        )}
      </div>
      {playMark || (icons !== undefined && icons.length > 0) ? (
        <div className="course-card-layer" style={inset}>
          <OverlayThumbnailWidget icons={icons} playMark={playMark} />
        </div>
      ) : null}
      <div className="course-card-layer course-card-bottom" style={inset}>
        <Title dir="auto" className="course-card-title" style={titleStyle} data-testid="thumbnail-title">
          {upper}
        </Title>
        {author !== undefined ? (
          <div className="course-card-author">
            <ListTileUserWidget user={author} isSmall={progress !== undefined} />
          </div>
        ) : null}
        {progress !== undefined ? (
          <div className="course-card-progress">
            <ProgressBarWidget percent={progress} trackColor={AppColors.cinzaDetails} gradient={AppGradients.rosaRoxo01} />
          </div>
        ) : null}
      </div>
    </>
  );

  if (onTap === undefined) {
    return (
      <div className="course-card-static" style={box} data-testid={testID}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="course-card"
      style={box}
      data-testid={testID}
      {...tapAhead}
      onClick={() => onTap()}
    >
      {content}
    </button>
  );
}

/**
 * Reading the window's width is kept in its own component because a hook can't be called
 * conditionally. Cards with a given width thus don't redraw on every window resize.
 */
function ScreenWideCard(props: ThumbnailWidgetProps) {
  const { width } = useWindowDimensions();
  return <CardAtWidth {...props} width={width} />;
}

/**
 * Only an absent width falls back to the window's; a width of 0 is used as given. Going from one
 * case to the other mounts a new card, so its loaded picture and skeleton state start over.
 */
function ThumbnailWidgetBase(props: ThumbnailWidgetProps) {
  return props.width === undefined ? <ScreenWideCard {...props} /> : <CardAtWidth {...props} width={props.width} />;
}

/** A course card: picture, shade, title and, as given, tag icons, play mark, instructor and progress. */
export const ThumbnailWidget = memo(ThumbnailWidgetBase);
ThumbnailWidget.displayName = 'ThumbnailWidget';
