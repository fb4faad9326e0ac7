// The course page and the playlist share the HTML renderer and the players, the largest part of
// the app's code: the web build loads them together as one file of their own, when first needed.
export { CourseViewAllScreen } from './course_viewall/course_view_all_screen';
export { PlayListScreen } from './playlist/play_list_screen';
