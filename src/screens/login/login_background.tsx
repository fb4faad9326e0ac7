/*
 * Lays a card, given as children, over the background picture in a page that makes room for the
 * keyboard. The picture stands outside the scroll view, so it stays still while the card moves.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { BackgroundPicture } from './background_picture';

/** The login screens' page: the background picture, scrolling when the keyboard needs room. */
export function LoginBackground({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <BackgroundPicture />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * With flexGrow a short card is centred in the full height, while a taller one lengthens the
 * content and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cinza01 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 32 },
});
