import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MadeAhead, whenRouteAsked } from '../../core/made_ahead';
import type { RootParams } from '../../core/navigation_app';
import { AppColors } from '../../core/themes/app_colors';
import { KeyboardHider } from '../../services/keyboard_hider';
import { screenOrientation, type Orientation } from '../../services/orientation';
import { commentViews } from '../../views/comments/lazy_comment_views';
import { PlayListView, createPlayListModel } from '../../views/playlist/play_list_view';

/** The course the named route "/playlist" opens. */
const NAMED_ROUTE_POSTID = 1;

// The course's lessons are asked for as soon as its playlist is, not after the page's first draw.
const playListAhead = new MadeAhead(createPlayListModel);
whenRouteAsked('playlist_page', ({ postid }) => {
  playListAhead.make(postid);
});

type PlaylistRoute = RouteProp<RootParams, 'playlist_page' | '/playlist'>;

interface Props {
  orientation?: Orientation;
}

/**
 * A course's playlist: pushed with the course's post id, or the named route's course. The screen
 * turns with the device while it is open; the rest of the app is portrait, so leaving it locks
 * portrait again.
 */
export function PlayListScreen({ orientation = screenOrientation }: Props) {
  const { params } = useRoute<PlaylistRoute>();
  const postid = params?.postid ?? NAMED_ROUTE_POSTID;
  useEffect(() => {
    void orientation.allowAll();
    return () => void orientation.lockPortrait();
  }, [orientation]);
  // The comments tab's code comes while the lesson starts.
  useEffect(() => commentViews.preload(), []);
  return (
    <SafeAreaView style={styles.scaffold} testID="playlist-page">
      <KeyboardHider>
        <PlayListView postid={postid} createViewModel={playListAhead.take} />
      </KeyboardHider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: AppColors.cinza01 },
});
