import React, { type ReactNode } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type GestureResponderEvent } from 'react-native';

interface Props {
  children: ReactNode;
}

/** Closes the on-screen keyboard and leaves no field with the focus. */
function hideKeyboard(): void {
  Keyboard.dismiss();
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused) TextInput.State.blurTextInput(focused);
}

/**
 * On the web a text field does not claim the touch for itself, so a tap on a field reaches this view too: such
 * a tap must leave the field focused.
 */
function startedOnTextField(event: GestureResponderEvent): boolean {
  const target = event.target as unknown as { tagName?: unknown; isContentEditable?: unknown } | null;
  if (target === null || typeof target !== 'object') return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable === true;
}

/** Wraps a page so that a tap outside any field, empty areas included, closes the keyboard. */
export function KeyboardHider({ children }: Props) {
  return (
    <View
      style={styles.page}
      onStartShouldSetResponder={() => true}
      onResponderRelease={(event) => {
        if (!startedOnTextField(event)) hideKeyboard();
      }}
      testID="keyboard-hider"
    >
      {children}
    </View>
  );
}

KeyboardHider.hideKeyboard = hideKeyboard;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
