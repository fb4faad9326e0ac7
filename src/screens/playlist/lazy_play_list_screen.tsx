import { players } from '../../views/players/lazy_players';
import { htmlWidgets } from '../../widgets/lazy_html';
import { lazyScreen } from '../lazy_screen';

// The playlist comes as a file of its own, which the course page preloads; it draws with the HTML
// renderer and the players, which the course page has brought by then.
const playlist = lazyScreen('playlist', () =>
  Promise.all([import('./play_list_screen'), htmlWidgets.load(), players.load()]).then(([screen]) => screen.PlayListScreen),
);

export const LazyPlayListScreen = playlist.Screen;

/** Starts loading the playlist's code, so that it opens at once from the course page. */
export const preloadPlayListScreen = playlist.preload;
