import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles, type AppTextStyle } from '../../core/themes/app_text_styles';
import { ANSWER_INDENT, BAR_WIDTH, SELECT_MS } from './comment_animation_widget_props';
import { CLOCK, iconAddress, PRO, REPLY } from './comment_icon_drawings';
import { pageStyleSheet } from '../basic/page_style_sheet';

// A comment row in the browser is drawn by one stylesheet of plain classes: a row costs a dozen
// elements and no style objects, and a change of selection runs as CSS transitions on the page's
// own clock. The sizes are those of the row drawn with views on the devices. A row lays out as
// blocks, the author's line alone as a flex box: each nested flex box costs the page more layout
// passes over the rows a redraw brings. The icons are backgrounds: first their SVG drawings, then
// bitmaps of them at the screen's density, which the page paints far faster each time rows are
// drawn while the thread scrolls.

const SIDE = 24;
const AVATAR = 40;
const CLOCK_SIZE = 12;
const REPLY_SIZE = 16;
const PRO_SIZE = { width: 15, height: 6 };

function font({ fontFamily, fontSize, lineHeight, letterSpacing }: AppTextStyle): string {
  return `font-family:${fontFamily};font-size:${fontSize}px;line-height:${lineHeight}px;letter-spacing:${letterSpacing}px;`;
}

interface Icons {
  clock: string;
  reply: string;
  replying: string;
  pro: string;
}

const SVG_ICONS: Icons = {
  clock: iconAddress(CLOCK, AppColors.cinzaTexto),
  reply: iconAddress(REPLY, AppColors.cinzaTexto),
  replying: iconAddress(REPLY, AppColors.rosa01),
  pro: iconAddress(PRO, AppColors.branco),
};
const ICON_SIZES: Record<keyof Icons, { width: number; height: number }> = {
  clock: { width: CLOCK_SIZE, height: CLOCK_SIZE },
  reply: { width: REPLY_SIZE, height: REPLY_SIZE },
  replying: { width: REPLY_SIZE, height: REPLY_SIZE },
  pro: PRO_SIZE,
};

const icon = (address: string, size: number) => `background:url("${address}") left center/${size}px ${size}px no-repeat;`;
const moving = (property: string) => `transition:${property} ${SELECT_MS}ms ease-in-out;`;
const button = 'background:none;border:0;margin:0;padding:0;font:inherit;color:inherit;text-align:start;cursor:pointer;touch-action:manipulation;';

/** The rules, read once the device's text sizes are known. */
function rules(icons: Icons): string {
  const { body1, body2, body3 } = AppTextStyles;
  return `
.comment-row{position:relative;}
.comment-row::after{content:"";display:block;height:1px;margin:0 ${SIDE}px;background-color:${AppColors.cinza03};}
.comment-row.selected::after{background-color:${AppColors.cinza01};}
.comment-box{position:relative;overflow:hidden;padding:16px ${SIDE}px;background-color:${AppColors.cinza01};${moving('background-color')}}
.comment-box.answer{padding-left:${ANSWER_INDENT + SIDE}px;}
.comment-row.selected>.comment-box{background-color:${AppColors.cinza03};}
.comment-bar{position:absolute;left:0;top:0;bottom:0;width:0;background-color:${AppColors.rosa01};${moving('width')}}
.comment-row.selected>.comment-box>.comment-bar{width:${BAR_WIDTH}px;}
.comment-header{display:flex;flex-direction:row;align-items:center;justify-content:space-between;}
.comment-author{${button}position:relative;display:flex;flex-direction:row;align-items:center;flex-shrink:1;min-width:0;}
.comment-screen-reader{position:absolute;width:1px;height:1px;overflow:hidden;opacity:0;white-space:pre;}
.comment-avatar-column{display:flex;flex-direction:column;align-items:center;width:${AVATAR}px;flex-shrink:0;}
.comment-avatar{display:flex;align-items:center;justify-content:center;flex-shrink:0;width:${AVATAR}px;height:${AVATAR}px;border-radius:${AVATAR / 2}px;overflow:hidden;background-color:${AppColors.cinza03};${font(body1)}color:${AppColors.cinzaTexto};object-fit:cover;}
.comment-pro{display:block;box-sizing:content-box;width:${PRO_SIZE.width}px;height:${PRO_SIZE.height}px;margin-top:-6px;padding:2px 4px;border-radius:6px;background:url("${icons.pro}") 0 0/${PRO_SIZE.width}px ${PRO_SIZE.height}px no-repeat content-box padding-box ${AppColors.rosa01};}
.comment-name{margin-left:10px;flex-shrink:1;min-width:0;max-width:100%;overflow:hidden;white-space:nowrap;text-overflow:ellipsis;${font(body1)}color:${body1.color};}
.comment-time{flex-shrink:0;margin-left:8px;padding-left:${CLOCK_SIZE + 8}px;${font(body3)}color:${AppColors.cinzaTexto};${icon(icons.clock, CLOCK_SIZE)}}
.comment-body{display:flow-root;margin-top:12px;}
.comment-paragraph{margin:0;white-space:pre-wrap;overflow-wrap:break-word;user-select:none;${font(body2)}color:${AppColors.cinzaTexto};}
.comment-paragraph b{font-family:Bold;font-weight:inherit;}
.comment-paragraph i{font-style:italic;}
.comment-answer{${button}display:block;width:fit-content;margin-top:12px;padding-left:${REPLY_SIZE + 6}px;${font(body3)}color:${AppColors.cinzaTexto};${icon(icons.reply, REPLY_SIZE)}}
.comment-answer.answering{color:${AppColors.branco01};background-image:url("${icons.replying}");}
`;
}

/** A bitmap of an SVG drawing at the screen's density, as a data address. */
function bitmapOf(address: string, { width, height }: { width: number; height: number }): Promise<string> {
  const scale = Math.ceil(window.devicePixelRatio || 1);
  const picture = new Image(width * scale, height * scale);
  picture.src = address;
  return picture.decode().then(() => {
    const canvas = document.createElement('canvas');
    canvas.width = width * scale;
    canvas.height = height * scale;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2D canvas');
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/png');
  });
}

async function bitmapIcons(): Promise<Icons> {
  const names = Object.keys(SVG_ICONS) as (keyof Icons)[];
  const bitmaps = await Promise.all(names.map((name) => bitmapOf(SVG_ICONS[name], ICON_SIZES[name])));
  return Object.fromEntries(names.map((name, index) => [name, bitmaps[index]])) as unknown as Icons;
}

let inserted = false;

/** Puts the rows' stylesheet in the page, once, before the first row draws. */
export function ensureCommentRowStyles(): void {
  if (inserted) return;
  inserted = true;
  const sheet = pageStyleSheet('comment rows', rules(SVG_ICONS));
  if (sheet === null) return;
  // Without a canvas (or its bitmaps) the rows keep the drawings.
  bitmapIcons().then(
    (icons) => {
      sheet.textContent = rules(icons);
    },
    () => undefined,
  );
}
