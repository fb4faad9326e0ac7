import React, { useState, type ComponentProps, type ReactNode } from 'react';

import { mediaWidgets } from './lazy_media';
import type * as Media from './media_widgets';

// Rendered HTML has no size before the renderer lays it out: until then nothing is drawn, and an
// engine's subtree waits with it so that nothing below is drawn twice.
const Nothing = () => null;

export const CourseHtmlProvider = mediaWidgets.component<{ children: ReactNode }>('course HTML engine', (m) => m.CourseHtmlProvider, Nothing);

/**
 * The course page's HTML pieces share one engine when the renderer is already there as the page
 * opens. Otherwise the page draws without it and each piece mounts its own engine once the
 * renderer arrives: wrapping the page in an engine later would draw the whole page again.
 */
export function CourseHtmlScope({ children }: { children: ReactNode }) {
  const [shared] = useState(() => mediaWidgets.isLoaded());
  return shared ? <CourseHtmlProvider>{children}</CourseHtmlProvider> : <>{children}</>;
}

export const CourseHtml = mediaWidgets.component<ComponentProps<typeof Media.CourseHtml>>('course HTML', (m) => m.CourseHtml, Nothing);
export const LessonHtml = mediaWidgets.component<ComponentProps<typeof Media.LessonHtml>>('lesson HTML', (m) => m.LessonHtml, Nothing);
export const CommentHtmlProvider = mediaWidgets.component<{ children: ReactNode }>('comment HTML engine', (m) => m.CommentHtmlProvider, Nothing);
export const CommentHtml = mediaWidgets.component<ComponentProps<typeof Media.CommentHtml>>('comment HTML', (m) => m.CommentHtml, Nothing);
