import { mediaWidgets } from '../../widgets/lazy_media';
import { lazyScreen } from '../lazy_screen';

// The playlist comes as a file of its own, which the course page preloads; it draws with the HTML
// renderer and the players, whose file the course page has brought by then.
const playlist = lazyScreen('playlist', () =>
  Promise.all([import('./play_list_screen'), mediaWidgets.load()]).then(([screen]) => screen.PlayListScreen),
);

export const LazyPlayListScreen = playlist.Screen;

/** Starts loading the playlist's code, so that it opens at once from the course page. */
export const preloadPlayListScreen = playlist.preload;
