// The course trailer's player and the lesson players, in one file of their own on the web build:
// they share the player controls, and the trailer's player with its video element. Reached only through lazy_players.tsx.
export { PlayerVimeoWidget } from '../../widgets/course_viewall/player_vimeo_widget';
export { VdoPlayerViewIOS } from '../playlist/vdo_player/ios/vdo_player_view_ios';
export { VdoPlayerView } from '../playlist/vdo_player/vdo_player_view';
export { createVideoPlayer } from '../../services/video_player/expo_video_player';
