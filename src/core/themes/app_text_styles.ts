/*
 * Serves each text style through a static getter that picks from the phone or tablet table. A
 * getter asks `style`, which returns the kept entry or, on a first request, picks the table
 * through `isTablet` and so sets off the measuring of the screen. The measured class and the
 * picked styles live in module variables, shared by every user of the module.
 */
import { AppTextStylesMobile } from './app_text_styles_mobile';
import { AppTextStylesTablet } from './app_text_styles_tablet';
import type { AppTextStyle, TextStyleName, TextStyleSet } from './text_style_table';
import { currentShortestSide, deviceTypeForShortestSide, type DeviceType } from '../../services/device';

export type { AppTextStyle, TextStyleName } from './text_style_table';

/**
 * Null means not measured yet. Nothing here sets it back, so a screen first measured as 600 by 960
 * stays a tablet even if 390 by 844 is reported later.
 */
let measuredType: DeviceType | null = null;
const chosen: Partial<Record<TextStyleName, AppTextStyle>> = {};

/**
 * The class is declared further down; this works because the body runs only when a getter is read,
 * after the module has loaded.
 */
function styleSet(): TextStyleSet {
  return AppTextStyles.isTablet ? AppTextStylesTablet : AppTextStylesMobile;
}

function style(name: TextStyleName): AppTextStyle {
  const known = chosen[name];
  if (known) return known;
  const picked = styleSet()[name];
  chosen[name] = picked;
  return picked;
}

/**
 * The text styles of this device: tablet sizes on tablets, phone sizes everywhere else. The device class is
 * measured once, on first use, and kept for the life of the process, so rotating never changes a size.
 */
export class AppTextStyles {
  static get deviceType(): DeviceType {
    // Measuring waits for the first read, so importing the module does not ask for the screen's
    // size.
    if (measuredType === null) measuredType = deviceTypeForShortestSide(currentShortestSide());
    return measuredType;
  }

  static get isTablet(): boolean {
    return AppTextStyles.deviceType === 'tablet';
  }

  static get h1(): AppTextStyle {
    return style('h1');
  }
  static get h2(): AppTextStyle {
    return style('h2');
  }
  static get h3(): AppTextStyle {
    return style('h3');
  }
  static get h4(): AppTextStyle {
    return style('h4');
  }
  static get h5(): AppTextStyle {
    return style('h5');
  }
  static get body1(): AppTextStyle {
    return style('body1');
  }
  static get body2(): AppTextStyle {
    return style('body2');
  }
  static get body3(): AppTextStyle {
    return style('body3');
  }
  static get smallText(): AppTextStyle {
    return style('smallText');
  }
  static get smallText2(): AppTextStyle {
    return style('smallText2');
  }
  static get button(): AppTextStyle {
    return style('button');
  }
  static get textInput(): AppTextStyle {
    return style('textInput');
  }
  static get cardTitleG(): AppTextStyle {
    return style('cardTitleG');
  }
  static get cardTitleM(): AppTextStyle {
    return style('cardTitleM');
  }
  static get cardTitleP(): AppTextStyle {
    return style('cardTitleP');
  }
}
