import { lazyScreen } from '../lazy_screen';

// The course page comes as a file of its own. It opens without waiting for the HTML renderer and
// the players: the cover and the facts draw first, the description and the trailer as soon as
// their file is there (home brings it while the student looks around).
const coursePage = lazyScreen('course page', () => import('./course_view_all_screen').then((page) => page.CourseViewAllScreen));

export const LazyCourseViewAllScreen = coursePage.Screen;

/** Starts loading the course page's code, so that the first course tapped opens at once. */
export const preloadCourseViewAllScreen = coursePage.preload;
