import { lazyScreen } from '../lazy_screen';

// The playlist's code comes in the same file as the course page's (see course_pages), which home
// preloads; the playlist is opened from there.
export const LazyPlayListScreen = lazyScreen('playlist', () => import('../course_pages').then((m) => m.PlayListScreen)).Screen;
