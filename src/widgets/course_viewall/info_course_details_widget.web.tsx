import React from 'react';
import { useWindowDimensions } from 'react-native';

import { CourseDetailsIcon } from './course_details_icon';
import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import type { CourseDetails } from '../../models/course/course_details/course_details';
import { DeviceUtil } from '../../services/device';
import { pageStyleSheet, TEXT_BOX_CSS, VIEW_BOX_CSS } from '../basic/page_style_sheet';
import { textCss } from '../basic/text_css';
import { DOT_SIZE, ICON_SIZE, rowsOf, type InfoCourseDetailsProps } from './info_course_details_widget_props';

// The box is in the course page's first draw: in the browser it is plain elements sharing these
// classes, which lay out as the device's views do. The gap comes last: it is set on elements
// whose own class resets their margins.
const DETAILS_CSS = `
.course-details{${VIEW_BOX_CSS};background-color:${AppColors.preto01};border-radius:12px;padding:24px}
.course-details-row{${VIEW_BOX_CSS};flex-direction:row}
.course-details-cell{${VIEW_BOX_CSS};flex:1 1 0%}
.course-detail{${VIEW_BOX_CSS};flex-direction:row;align-items:flex-start}
.course-detail-icon{${VIEW_BOX_CSS};width:${ICON_SIZE}px;height:${ICON_SIZE}px}
.course-detail-texts{${VIEW_BOX_CSS};flex:1 1 0%;margin-left:16px}
.course-detail-values{${VIEW_BOX_CSS};flex-direction:row;flex-wrap:wrap;column-gap:16px}
.course-detail-value{${VIEW_BOX_CSS};flex-direction:row;align-items:flex-start}
.course-detail-dot{${VIEW_BOX_CSS};width:${DOT_SIZE}px;height:${DOT_SIZE}px;border-radius:${DOT_SIZE / 2}px;background-color:${AppColors.rosa01};margin-right:6px;margin-top:${(AppTextStyles.body1.lineHeight - DOT_SIZE) / 2}px}
.course-detail-text{${TEXT_BOX_CSS}}
.course-details-gap{margin-top:24px}
`;

/** One fact; `gapAbove` when it follows another in the same column. */
function DetailLine({ detail, gapAbove = false }: { detail: CourseDetails; gapAbove?: boolean }) {
  const value = textCss(AppTextStyles.body1);
  return (
    <div className={gapAbove ? 'course-detail course-details-gap' : 'course-detail'} data-testid="course-detail">
      <div className="course-detail-icon">
        <CourseDetailsIcon path={detail.icon} size={ICON_SIZE} />
      </div>
      <div className="course-detail-texts">
        <div dir="auto" className="course-detail-text" style={{ ...textCss(AppTextStyles.body2), color: AppColors.cinzaTexto }}>
          {detail.title}
        </div>
        <div className="course-detail-values">
          {detail.values.map((text, index) => (
            <div key={`${index}-${text}`} className="course-detail-value">
              {detail.bulleted ? <div className="course-detail-dot" data-testid="course-detail-dot" /> : null}
              <div dir="auto" className="course-detail-text" style={value}>
                {text}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The course's level, duration, audio and subtitles in a dark box: stacked, or two by two on large tablets. */
export function InfoCourseDetailsWidget({ details }: InfoCourseDetailsProps) {
  pageStyleSheet('course-details', DETAILS_CSS);
  // Re-measured when the window changes.
  useWindowDimensions();
  const inRows = DeviceUtil.isTablet;
  return (
    <div className="course-details" data-testid="course-details">
      {inRows
        ? rowsOf(details).map((row, index) => (
            <div key={index} className={index > 0 ? 'course-details-row course-details-gap' : 'course-details-row'} data-testid="course-details-row">
              {row.map((detail) => (
                <div key={detail.title} className="course-details-cell">
                  <DetailLine detail={detail} />
                </div>
              ))}
            </div>
          ))
        : details.map((detail, index) => <DetailLine key={detail.title} detail={detail} gapAbove={index > 0} />)}
    </div>
  );
}
