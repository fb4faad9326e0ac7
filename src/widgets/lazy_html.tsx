import type { ComponentProps, ReactNode } from 'react';

import { lazyModule } from '../core/lazy_module';
import type * as HtmlWidgets from './html_widgets';

/** The HTML renderer's file; the screens that draw HTML wait for it before they open. */
export const htmlWidgets = lazyModule('HTML renderer', () => import('./html_widgets'));

// Rendered HTML has no size before the renderer lays it out: until then nothing is drawn, and an
// engine's subtree waits with it so that nothing below is drawn twice.
const Nothing = () => null;

export const CourseHtmlProvider = htmlWidgets.component<{ children: ReactNode }>('course HTML engine', (m) => m.CourseHtmlProvider, Nothing);
export const CourseHtml = htmlWidgets.component<ComponentProps<typeof HtmlWidgets.CourseHtml>>('course HTML', (m) => m.CourseHtml, Nothing);
export const LessonHtml = htmlWidgets.component<ComponentProps<typeof HtmlWidgets.LessonHtml>>('lesson HTML', (m) => m.LessonHtml, Nothing);
export const CommentHtmlProvider = htmlWidgets.component<{ children: ReactNode }>('comment HTML engine', (m) => m.CommentHtmlProvider, Nothing);
export const CommentHtml = htmlWidgets.component<ComponentProps<typeof HtmlWidgets.CommentHtml>>('comment HTML', (m) => m.CommentHtml, Nothing);
