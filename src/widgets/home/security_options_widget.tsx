import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import BackgroundSearch from '../../../assets/home/background_search.svg';
import { AppColors } from '../../core/themes/app_colors';
import { useModalHandle, useModalTitleId } from '../modal_host';
import { ButtonSwitchWidget } from '../button_switch_widget';
import { OverlayBackButtonWidget } from '../overlay_back_button_widget';
import { TextGradientWidget } from '../text_gradient_widget';

// The background drawing's own proportions.
const BACKGROUND_WIDTH = 375;
const BACKGROUND_HEIGHT = 240;

interface Props {
  value: boolean;
  onChange: () => void;
}

/** The security page: the switch for the biometric check at start. */
export function SecurityOptionsWidget({ value, onChange }: Props) {
  const modal = useModalHandle();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <View style={styles.background} pointerEvents="none">
        <BackgroundSearch width={width} height={(width * BACKGROUND_HEIGHT) / BACKGROUND_WIDTH} />
      </View>
      <View style={styles.content}>
        {/* Drawn as a modal, the page closes itself; as a route, the back button closes the route. */}
        <OverlayBackButtonWidget {...(modal ? { onTap: modal.close } : {})} />
        <View role="heading" aria-level={1} nativeID={useModalTitleId()}>
          <TextGradientWidget text="Segurança" />
        </View>
        <ButtonSwitchWidget label="Usar biometria ou face id para acessar o app" value={value} onTap={onChange} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cinza01 },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { padding: 24, gap: 24 },
});
