import { mediaWidgets } from '../../widgets/lazy_media';
import { lazyScreen } from '../lazy_screen';

// The course page comes as a file of its own, with the HTML renderer and the players in a file of
// their own beside it: the page opens once both are there, so none of its parts pops in late.
const coursePage = lazyScreen('course page', () =>
  Promise.all([import('./course_view_all_screen'), mediaWidgets.load()]).then(([page]) => page.CourseViewAllScreen),
);

export const LazyCourseViewAllScreen = coursePage.Screen;

/** Starts loading the course page's code, so that the first course tapped opens at once. */
export const preloadCourseViewAllScreen = coursePage.preload;
