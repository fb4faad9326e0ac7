// Everything that draws HTML, in one file of its own on the web build: the renderer is large, and
// the course page, the lesson description and the comments all use it. Reached only through
// lazy_html.tsx; importing this file from elsewhere would put the renderer back in a screen's file.
export { CommentHtml, CommentHtmlProvider } from './comments/comment_html';
export { CourseHtml, CourseHtmlProvider } from './course_viewall/html_engine';
export { LessonHtml } from './playlist/lesson_html';
