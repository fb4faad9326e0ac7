// Everything that draws a course's or a lesson's media, in one file of its own on the web build:
// the HTML renderer (the course page, the lesson description and the comments draw with it) and
// the video players. The renderer pulls in the whole of React Native's web exports, the players'
// gestures among them, so the two make one file rather than two that share half their code.
// Reached only through lazy_media.ts; importing this file from elsewhere would put the renderer
// back in a screen's file.
export { CommentHtml, CommentHtmlProvider } from './comments/comment_html';
export { CourseHtml, CourseHtmlProvider } from './course_viewall/html_engine';
export { LessonHtml } from './playlist/lesson_html';
export { PlayerVimeoWidget } from './course_viewall/player_vimeo_widget';
export { VideoPlayerOverlayWidget } from './videoplayer/video_player_overlay_widget';
export { VideoPlayerWidget } from './videoplayer/video_player_widget';
export { createVideoPlayer } from '../services/video_player/expo_video_player';
