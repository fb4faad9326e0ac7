/*
 * Draws a single-line text field whose text lives in a controller outside it, while only the focus
 * is kept here. Typing goes to the controller and then to the caller's callback; a change in the
 * controller draws the field again with its text. The three-valued `error` picks the border and
 * what stands at the right end: nothing, the alert icon or the caller's suffix.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import Alert from '../../../assets/geral/alert.svg';
import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { useListenable } from '../../core/use_view_model';
import type { TextFieldController } from '../../core/text_field_controller';

/**
 * Only the corner radii can be overridden. They come after the frame's own style, so a corner
 * given here replaces the default radius of 4 and the others keep it.
 */
type Corners = Pick<
  ViewStyle,
  'borderRadius' | 'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'
>;

interface Props {
  controller: TextFieldController;
  hint: string;
  onChanged?: (text: string) => void;
  obscure?: boolean;
  /** Shown at the right end while `error` is false. */
  suffix?: ReactNode;
  /** Absent: a neutral field without suffix; true: the error state; false: normal, with the suffix. */
  error?: boolean;
  borderRadius?: Corners;
  height?: number;
  testID?: string;
}

const DEFAULT_HEIGHT = 40;
// The browser's focus ring would hide the field's own focus colour; RN's types do not know 'none'.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
/**
 * The last two digits are the alpha: 1A is 26 of 255, about a tenth opaque.
 */
const NEUTRAL_BORDER = '#8181811A';
const ERROR_BORDER = '#FFEB3B';

/**
 * Undefined must be tested before the truth check, or a neutral field would get the same border as
 * a field with `error` false.
 */
function borderColor(error: boolean | undefined): string {
  if (error === undefined) return NEUTRAL_BORDER;
  return error ? ERROR_BORDER : AppColors.cinzaDetails;
}

/** The login card's text field: dark box, grey hint, white text, alert icon in the error state. */
export function TextFormFieldWidget({
  controller,
  hint,
  onChanged,
  obscure = false,
  suffix,
  error,
  borderRadius,
  height = DEFAULT_HEIGHT,
  testID,
}: Props) {
  // Draws the field again when the controller changes from outside, for instance when its text is
  // cleared; the input is controlled and shows only what `controller.text` says.
  useListenable(controller);
  // Lets a press anywhere on the frame, such as beside the text, put the cursor in the input.
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const text = controller.text;

  // The controller is told first, so an `onChanged` that looks at it doesn't run ahead of the
  // change.
  const onChangeText = (value: string) => {
    controller.changeText(value);
    onChanged?.(value);
  };

  return (
    <Pressable
      onPress={() => input.current?.focus()}
      accessible={false}
      style={[
        styles.frame,
        borderRadius,
        {
          height,
          borderColor: borderColor(error),
          backgroundColor: focused ? AppColors.preto02 : AppColors.cinza01,
        },
      ]}
      testID={testID === undefined ? undefined : `${testID}-frame`}
    >
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={AppColors.cinzaTexto}
        secureTextEntry={obscure}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        cursorColor={AppColors.rosa01}
        selectionColor={AppColors.rosa01}
        underlineColorAndroid="transparent"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          AppTextStyles.textInput,
          styles.input,
          NO_FOCUS_RING,
          { color: text.length > 0 ? AppColors.branco01 : AppColors.cinzaTexto },
          obscure && text.length > 0 ? styles.obscured : null,
        ]}
        testID={testID}
        accessibilityLabel={hint}
      />
      {error === true ? (
        <View style={styles.alert} testID={testID === undefined ? 'field-alert' : `${testID}-alert`}>
          <Alert width={16} height={16} />
        </View>
      ) : null}
      {error === false ? suffix : null}
    </Pressable>
  );
}

/**
 * The input's zero `minWidth` lets it shrink in the row, so that the icon or suffix keeps its
 * place. The wide spacing of `obscured` is applied only when there is hidden text, which leaves
 * the hint with its normal spacing.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4 },
  input: { flex: 1, minWidth: 0, height: '100%', paddingHorizontal: 16, paddingVertical: 0 },
  obscured: { letterSpacing: 7.5 },
  alert: { padding: 14, justifyContent: 'center' },
});
