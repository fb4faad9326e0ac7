/*
 * Explains why access to the gallery is needed and offers a button to allow it. The component asks
 * for no permission itself; the tap goes to `onRequest`, and the caller decides what follows.
 * `isTablet` changes the layout alone, not the text or the action.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import UnlockedIcon from '../../../../assets/geral/unlocked.svg';
import Background from '../../../../assets/playlist/comment_background.svg';
import { AppColors } from '../../../core/themes/app_colors';
import { AppTextStyles } from '../../../core/themes/app_text_styles';
import { ButtonWidget } from '../../button_widget';
import { TextGradientWidget } from '../../text_gradient_widget';

interface Props {
  onRequest: () => void;
  isTablet: boolean;
}

/** The request for access to the device's pictures. */
export function RequestPermissionWidget({ onRequest, isTablet }: Props) {
  // The background comes first, so the text and button are painted over it, and with
  // `pointerEvents` at "none" it takes no touches.
  return (
    <View style={styles.box} testID="chooser-request">
      <View style={styles.background} pointerEvents="none">
        <Background width="100%" height="100%" preserveAspectRatio="xMidYMax slice" />
      </View>
      <View style={[styles.content, isTablet && styles.centred]}>
        <TextGradientWidget text="Permitir acesso à galeria" />
        <Text style={[AppTextStyles.body2, styles.text, isTablet && styles.centredText]}>
          Para enviar fotos da sua galeria, a TOVIRA precisa de acesso ao armazenamento do seu dispositivo.
        </Text>
        <View style={isTablet ? styles.tabletButton : styles.phoneButton}>
          <ButtonWidget label="Permitir acesso" enabled onTap={onRequest} icon={UnlockedIcon} />
        </View>
      </View>
    </View>
  );
}

/**
 * The content starts at the left, so on a phone the button needs `alignSelf: 'stretch'` to fill
 * the width; on a tablet it is centred at a fixed 312. `minHeight` keeps room for the drawing
 * where the parent gives `flex` little to fill.
 */
const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 320 },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  content: { padding: 24, alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  text: { color: AppColors.cinzaTexto, marginVertical: 16 },
  centredText: { textAlign: 'center' },
  tabletButton: { width: 312 },
  phoneButton: { alignSelf: 'stretch' },
});
