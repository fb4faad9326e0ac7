import React, { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../widgets/basic/native_driver';
import { AppColors } from '../../core/themes/app_colors';
import { log } from '../../core/logger';
import { useViewModel } from '../../core/use_view_model';
import type { Comment } from '../../models/comment/comment';
import type { Lesson } from '../../models/playlist/lesson';
import { deviceClassesForShortestSide } from '../../services/device';
import { systemBars } from '../../services/system_bars';
import { GhostDescriptionLessonWidget } from '../../widgets/ghosts/ghost_description_lesson_widget';
import { HiddenHeading } from '../../widgets/hidden_heading';
import { OverlayBackButtonWidget } from '../../widgets/overlay_back_button_widget';
import { DescriptionLessonWidget } from '../../widgets/playlist/description_lesson_widget';
import { ModulesWidget } from '../../widgets/playlist/modules_widget';
import { PlayListMenuWidget, playlistTabId, playlistTabPanelId } from '../../widgets/playlist/play_list_menu_widget';
import { SettingsVideoPlayerWidget } from '../../widgets/playlist/settings_video_player_widget';
import { CommentEntryView } from '../comments/lazy_comment_views';
import type { CommentEntryViewModel } from '../comments/comment_entry_view_model';
import type { CommentsViewModel } from '../comments/comments_view_model';
import { createCommentsViewModel, useLessonComments } from '../comments/lesson_comments';
import { CommentEntrySlot, CommentsTab } from './comments_tab';
import {
  ABOUT_TAB,
  COMMENTS_TAB,
  LESSONS_TAB,
  PlayListViewModel,
  SETTINGS_TAB,
  type DeviceOrientation,
  type ListScrollNotification,
} from './play_list_view_model';
import { heightVideoPlayer } from './player_height';
import { VdoPlayerViewIOS } from './vdo_player/ios/vdo_player_view_ios';
import { VdoPlayerView } from './vdo_player/vdo_player_view';

/** Draws the lesson player for the playlist; the platform's own player unless a test gives another. */
export type RenderPlayer = (props: { postid: number; playlist: PlayListViewModel; onFullScreen: () => void }) => ReactNode;

interface Props {
  postid: number;
  createViewModel?: (postid: number) => PlayListViewModel;
  renderPlayer?: RenderPlayer;
  createCommentsViewModel?: () => CommentsViewModel;
  createCommentEntryViewModel?: () => CommentEntryViewModel;
}

/** The playlist's model for a course. */
export const createPlayListModel = (postid: number) => new PlayListViewModel({ postid, systemBars });

/** Android plays lessons in the VdoCipher component; every other platform, the web included, in the native player view. */
const renderPlatformPlayer: RenderPlayer = ({ postid, playlist, onFullScreen }) =>
  Platform.OS === 'android' ? (
    <VdoPlayerView postid={postid} playlist={playlist} onFullScreen={onFullScreen} />
  ) : (
    <VdoPlayerViewIOS postid={postid} playlist={playlist} onFullScreen={onFullScreen} autoPlay={playlist.autoPlayer} />
  );

const BACK_TOP = 16;
const BACK_LEFT = 24;
/** In full screen the back button slides out past the screen's left edge. */
const BACK_LEFT_HIDDEN = -70;
const BACK_SLIDE_MS = 150;

/** The playlist of one course: the lesson player, the tab bar and the selected tab's content. */
export function PlayListView({ postid, createViewModel = createPlayListModel, renderPlayer = renderPlatformPlayer, createCommentsViewModel: createComments = createCommentsViewModel, createCommentEntryViewModel }: Props) {
  const model = useViewModel(() => createViewModel(postid));
  const comments = useLessonComments(model, createComments);
  const { fullScreen, selectedMenu, contentVersion } = model;
  const onMenuSelected = useCallback((index: number) => model.onMenuSelected(index), [model]);
  const onSent = useCallback((comment: Comment) => comments.onClear(comment), [comments]);
  // The screen is drawn again on each scroll event of the comment list (the player shrinks with
  // it); what sits below the player is kept as it was unless something else changed.
  const menu = useMemo(() => <PlayListMenuWidget selectedIndex={selectedMenu} onMenuSelected={onMenuSelected} />, [selectedMenu, onMenuSelected]);
  const entry = useMemo(
    () => <CommentEntryView postid={postid} comments={comments} onSent={onSent} createViewModel={createCommentEntryViewModel} />,
    [postid, comments, onSent, createCommentEntryViewModel],
  );
  return (
    <View style={styles.screen} testID="playlist-screen">
      <HiddenHeading text={model.getLessonsDescription()?.title ?? 'Aulas do curso'} />
      {/* First in reading and keyboard order, drawn over the player. */}
      <BackButton hidden={fullScreen} />
      <View style={styles.column}>
        <PlayerArea model={model} postid={postid} renderPlayer={renderPlayer} contentVersion={contentVersion} />
        {fullScreen ? null : (
          <>
            {menu}
            <TabContent model={model} comments={comments} selectedMenu={selectedMenu} contentVersion={contentVersion} />
          </>
        )}
      </View>
      {!fullScreen && selectedMenu === COMMENTS_TAB ? <CommentEntrySlot>{entry}</CommentEntrySlot> : null}
    </View>
  );
}

function orientationOf(width: number, height: number): DeviceOrientation {
  return width > height ? 'landscape' : 'portrait';
}

interface PlayerAreaProps {
  model: PlayListViewModel;
  postid: number;
  renderPlayer: RenderPlayer;
  /** The model's changes other than the comment list's scrolling, which the player is drawn from. */
  contentVersion: number;
}

/** The player, as high as the device and the comment list's scrolling give it, or the whole screen. */
function PlayerArea({ model, postid, renderPlayer, contentVersion }: PlayerAreaProps) {
  const { width, height } = useWindowDimensions();
  const orientation = orientationOf(width, height);
  // Every build tells the view model the orientation; it applies a new one after the frame.
  useEffect(() => model.reportOrientation(orientation));
  const onFullScreen = useCallback(() => model.onFullScreen(), [model]);
  const device = deviceClassesForShortestSide(Math.min(width, height));
  const size = model.fullScreen ? styles.fill : { height: heightVideoPlayer(device, model.heightVideoPlayerSubtract) };
  return (
    <View style={[styles.player, size]} testID="playlist-player">
      <PlayerSlot renderPlayer={renderPlayer} postid={postid} playlist={model} onFullScreen={onFullScreen} contentVersion={contentVersion} />
    </View>
  );
}

/** The player itself: the box around it changes height as the comment list scrolls, the player does not. */
const PlayerSlot = memo(function PlayerSlot({
  renderPlayer,
  contentVersion: _contentVersion,
  ...props
}: Parameters<RenderPlayer>[0] & { renderPlayer: RenderPlayer; contentVersion: number }) {
  return renderPlayer(props);
});

interface TabContentProps {
  model: PlayListViewModel;
  comments: CommentsViewModel;
  selectedMenu: number;
  /** The model's changes other than the comment list's scrolling, which no tab is drawn from. */
  contentVersion: number;
}

/** All four tabs stay built; only the selected one shows. Each is a section under its own heading. */
const TabContent = memo(function TabContent({ model, comments, selectedMenu }: TabContentProps) {
  const onNotification = useCallback((notification: ListScrollNotification) => model.onNotification(notification), [model]);
  const tabs: [number, string | undefined, ReactNode][] = [
    [LESSONS_TAB, 'Módulos', <Modules key="lessons" model={model} />],
    [ABOUT_TAB, 'Sobre a aula', <Description key="about" model={model} />],
    [COMMENTS_TAB, 'Comentários', <CommentsTab
        key="comments"
        comments={comments}
        shown={selectedMenu === COMMENTS_TAB}
        onNotification={onNotification}
      />],
    // The settings draw their heading themselves.
    [SETTINGS_TAB, undefined, <Settings key="settings" model={model} />],
  ];
  return (
    <View style={styles.fill}>
      {tabs.map(([index, heading, tab]) => (
        <View
          key={index}
          style={[styles.fill, index !== selectedMenu && styles.hidden]}
          role="tabpanel"
          nativeID={playlistTabPanelId(index)}
          aria-labelledby={playlistTabId(index)}
          testID={`playlist-tab-${index}`}
        >
          {heading === undefined ? null : <HiddenHeading text={heading} level={2} />}
          {tab}
        </View>
      ))}
    </View>
  );
});

function Modules({ model }: { model: PlayListViewModel }) {
  const onTapLesson = useCallback((lesson: Lesson) => model.onTapLesson(lesson), [model]);
  const onExpand = useCallback(
    (moduleKey: string) => model.onExpand(moduleKey, model.modulesListKey).catch((error: unknown) => log.warn('playlist: module not scrolled to', error)),
    [model],
  );
  const { playlist } = model;
  return (
    <ModulesWidget
      listKey={model.modulesListKey}
      scrollController={model.scrollController}
      groupNamesCount={playlist?.groupNames.length}
      modules={playlist?.modules}
      orderedpostpartid={model.orderedpostpartid}
      loadedInformations={model.loadedInformations}
      onTapLesson={onTapLesson}
      onExpand={onExpand}
    />
  );
}

function Description({ model }: { model: PlayListViewModel }) {
  const lesson = model.loadedLessons ? model.getLessonsDescription() : undefined;
  if (lesson === undefined) {
    return (
      <View style={styles.ghost}>
        <GhostDescriptionLessonWidget />
      </View>
    );
  }
  return <DescriptionLessonWidget lesson={lesson} />;
}

function Settings({ model }: { model: PlayListViewModel }) {
  const onChanged = () => {
    model.onChangedAutoPlayer().catch((error: unknown) => log.warn('playlist: autoplay preference not stored', error));
  };
  return <SettingsVideoPlayerWidget autoPlayer={model.autoPlayer} onChangedAutoPlayer={onChanged} />;
}

const BackButton = memo(function BackButton({ hidden }: { hidden: boolean }) {
  const [offset] = useState(() => new Animated.Value(hidden ? 1 : 0));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const slide = Animated.timing(offset, { toValue: hidden ? 1 : 0, duration: BACK_SLIDE_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    slide.start();
    return () => slide.stop();
  }, [hidden, offset]);
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, BACK_LEFT_HIDDEN - BACK_LEFT] });
  return (
    <Animated.View style={[styles.back, { transform: [{ translateX }] }]} testID="playlist-back">
      <OverlayBackButtonWidget />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.cinza01 },
  column: { flex: 1 },
  player: { alignSelf: 'stretch', backgroundColor: AppColors.preto02 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  ghost: { padding: 24 },
  back: { position: 'absolute', top: BACK_TOP, left: BACK_LEFT, zIndex: 1 },
});
