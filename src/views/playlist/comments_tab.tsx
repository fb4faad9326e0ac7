import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import type { ListScrollNotification } from './play_list_view_model';
import { useScrollNotifications } from './scroll_notifications';

interface Props {
  /** Told of the list's scrolling: the player above shrinks as the list scrolls. */
  onNotification: (notification: ListScrollNotification) => boolean;
}

/** The lesson's comments tab: its list reports its scrolling to the playlist. */
export function CommentsTab({ onNotification }: Props) {
  const scrollProps = useScrollNotifications(onNotification);
  return (
    <ScrollView {...scrollProps} contentContainerStyle={styles.list} testID="comments-list">
      <Text style={[AppTextStyles.body2, styles.text]}>Os comentários desta aula aparecem aqui em breve.</Text>
    </ScrollView>
  );
}

/** Where the comment entry bar stands, along the screen's lower edge, full width. */
export function CommentEntrySlot({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.entry} testID="comment-entry-slot">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 24 },
  text: { color: AppColors.cinzaTexto, textAlign: 'center' },
  entry: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
