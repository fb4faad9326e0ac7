import React, { useMemo, type ReactNode } from 'react';

import { decodeDescription } from './decode_description';
import { CourseHtml } from '../lazy_html';

interface Props {
  /** The course's `fulldescription`: the description's HTML as a JSON text. */
  html?: string;
  isFullScreen: boolean;
  /** The trailer player for the description's iframe. */
  renderTrailer: (src: string) => ReactNode;
}

/** The course description; in full screen only its trailer remains. */
export function InfoCourseHtmlWidget({ html, isFullScreen, renderTrailer }: Props) {
  const decoded = useMemo(() => (html === undefined ? null : decodeDescription(html)), [html]);
  if (decoded === null) return null;
  return <CourseHtml html={decoded} isFullScreen={isFullScreen} renderTrailer={renderTrailer} />;
}
