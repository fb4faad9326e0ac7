import { lazyScreen } from '../lazy_screen';

// The course page brings the HTML renderer and the video player, the largest part of the app's
// code: the web build loads it (with the playlist, see course_pages) as its own file when first
// needed, not before the login screen.
const coursePage = lazyScreen('course page', () => import('../course_pages').then((m) => m.CourseViewAllScreen));

export const LazyCourseViewAllScreen = coursePage.Screen;

/** Starts loading the course page's code, so that the first course tapped opens at once. */
export const preloadCourseViewAllScreen = coursePage.preload;
