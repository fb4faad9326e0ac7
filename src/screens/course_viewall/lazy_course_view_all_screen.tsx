import { players } from '../../views/players/lazy_players';
import { htmlWidgets } from '../../widgets/lazy_html';
import { lazyScreen } from '../lazy_screen';

// The course page comes as a file of its own, with the HTML renderer and the players in files of
// their own beside it: the page opens once all three are there, so none of its parts pops in late.
const coursePage = lazyScreen('course page', () =>
  Promise.all([import('./course_view_all_screen'), htmlWidgets.load(), players.load()]).then(([page]) => page.CourseViewAllScreen),
);

export const LazyCourseViewAllScreen = coursePage.Screen;

/** Starts loading the course page's code, so that the first course tapped opens at once. */
export const preloadCourseViewAllScreen = coursePage.preload;
