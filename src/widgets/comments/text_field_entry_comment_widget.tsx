import React, { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import SendIcon from '../../../assets/geral/send.svg';
import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import type { FocusNode } from '../../services/focus_node';

/** What the field draws: the text, and where the cursor goes when the text was put in from outside. */
export interface EntryText {
  text: string;
  selection: { start: number; end: number } | undefined;
}

const MAX_LINES = 4;
const VERTICAL_PADDING = 10;
const SEND = 36;

interface Props {
  textController: EntryText;
  onChanged: (text: string) => void;
  readyToSend: boolean;
  focusNode: FocusNode;
  onSend: () => void;
  onFocusChange: (focused: boolean) => void;
}

/** The comment's text field, 1 to 4 lines high, with the send button inside its right end. */
export function TextFieldEntryCommentWidget({ textController, onChanged, readyToSend, focusNode, onSend, onFocusChange }: Props) {
  const attach = useCallback((field: TextInput | null) => focusNode.attach(field), [focusNode]);
  const line = AppTextStyles.body2.lineHeight;
  const [contentHeight, setContentHeight] = useState(line);
  // A browser never reports a field smaller than it is drawn: an emptied field starts again at one line.
  const measured = textController.text === '' ? line : contentHeight;
  const height = Math.min(Math.max(measured, line), line * MAX_LINES);
  return (
    <View style={styles.field}>
      <View style={styles.inputBox}>
        <TextInput
        ref={attach}
        value={textController.text}
        selection={textController.selection}
        onChangeText={onChanged}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        placeholder="O que está achando da aula?"
        placeholderTextColor={AppColors.cinzaTexto}
        multiline
        // A browser's text area starts two rows high without it.
        numberOfLines={Platform.OS === 'web' ? 1 : undefined}
        scrollEnabled
        style={[AppTextStyles.body2, styles.input, { height }]}
        accessibilityLabel="O que está achando da aula?"
        testID="comment-input"
        />
      </View>
      <Pressable
        onPress={onSend}
        accessibilityRole="button"
        accessibilityLabel="Enviar comentário"
        aria-disabled={!readyToSend}
        style={[styles.send, !readyToSend && styles.faded]}
        testID="comment-send"
      >
        <SendIcon width={18} height={18} color={AppColors.branco} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', borderRadius: 20, backgroundColor: AppColors.cinza03, paddingRight: 4 },
  inputBox: { flex: 1, paddingHorizontal: 16, paddingVertical: VERTICAL_PADDING },
  input: { padding: 0, color: AppColors.branco01, textAlignVertical: 'top' },
  send: {
    width: SEND,
    height: SEND,
    borderRadius: SEND / 2,
    marginBottom: 4,
    backgroundColor: AppColors.rosa01,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.4 },
});
