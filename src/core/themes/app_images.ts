import PlaylistChat from '../../../assets/playlist/playlist_chat.svg';
import PlaylistList from '../../../assets/playlist/playlist_list.svg';
import PlaylistPlay from '../../../assets/playlist/playlist_play.svg';
import PlaylistSettings from '../../../assets/playlist/playlist_settings.svg';

/** The playlist menu's icons, drawn as components from their SVG files. */
export const AppImages = {
  /** assets/playlist/playlist_list.svg */
  playlist: PlaylistList,
  /** assets/playlist/playlist_play.svg */
  playlistPlay: PlaylistPlay,
  /** assets/playlist/playlist_chat.svg */
  playlistChat: PlaylistChat,
  /** assets/playlist/playlist_settings.svg */
  playlistSettings: PlaylistSettings,
};
