/*
 * Lays out the bar for writing a comment and passes what happens in it to the caller. The text,
 * the chosen pictures and the readiness to send come in as props, and changes go back through the
 * callbacks. The one thing kept here is whether the field has focus, which the field reports and
 * the bar turns into its background colour.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CameraIcon from '../../../assets/playlist/comment_camera.svg';
import { AppColors } from '../../core/themes/app_colors';
import type { FocusNode } from '../../services/focus_node';
import type { PictureFile } from '../../services/pictures/picture_file';
import { EntryFilesSelectedWidget } from './entry_files_selected_widget';
import { TextFieldEntryCommentWidget, type EntryText } from './text_field_entry_comment_widget';

/**
 * Width and height of the camera button; half of it, 20, is the radius that makes the button a
 * circle.
 */
const BUTTON = 40;

/** The round camera button that opens the picture chooser. */
export function CommentOverlayWidget({ onTapOverlayChoose }: { onTapOverlayChoose: () => void }) {
  // The button holds an icon and no text, so the label is what gives it a name for screen readers.
  return (
    <Pressable onPress={onTapOverlayChoose} accessibilityRole="button" accessibilityLabel="Adicionar imagens" style={styles.camera} testID="comment-camera">
      <CameraIcon width={20} height={20} color={AppColors.branco} />
    </Pressable>
  );
}

interface Props {
  readyToSend: boolean;
  textController: EntryText;
  onChanged: (text: string) => void;
  onSend: () => void;
  focusNode: FocusNode;
  onTapOverlayChoose: () => void;
  files: readonly PictureFile[];
  /**
   * Takes a position in `files`, so the caller must remove from the same list, in the same order,
   * that it passed in.
   */
  removeFile: (index: number) => void;
  isTablet: boolean;
}

/** The bar under the thread where a comment is written: chosen pictures above, the camera button and the field below. */
export function EntryCommentWidget({ readyToSend, textController, onChanged, onSend, focusNode, onTapOverlayChoose, files, removeFile, isTablet }: Props) {
  // Set straight from the field's `onFocusChange`, so the whole bar changes colour with the field
  // and not just the field itself.
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[styles.bar, { paddingHorizontal: isTablet ? 48 : 24, backgroundColor: focused ? AppColors.preto01 : AppColors.preto02 }]}
      testID="comment-entry"
    >
      <EntryFilesSelectedWidget files={files} removeFile={removeFile} isTablet={isTablet} />
      <View style={styles.line}>
        <CommentOverlayWidget onTapOverlayChoose={onTapOverlayChoose} />
        <TextFieldEntryCommentWidget
          textController={textController}
          onChanged={onChanged}
          readyToSend={readyToSend}
          focusNode={focusNode}
          onSend={onSend}
          onFocusChange={setFocused}
        />
      </View>
    </View>
  );
}

/**
 * `flex-end` keeps the camera button level with the bottom of the field when the field is taller
 * than the button.
 */
const styles = StyleSheet.create({
  bar: { paddingBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-end', paddingTop: 12 },
  camera: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    marginRight: 12,
    backgroundColor: AppColors.cinza03,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
