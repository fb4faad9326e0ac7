/*
 * Lays out the search page's top bar in phone or tablet sizes. The text lives in the controller
 * passed in, which the field edits and this component reads on each render to pick the icon's
 * colour. The back button only calls onBack.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import SearchIcon from '../../../assets/geral/search.svg';
import { AppColors } from '../../core/themes/app_colors';
import { useListenable } from '../../core/use_view_model';
import { DeviceUtil } from '../../services/device';
import { TextFormFieldWidget } from '../login/text_form_field_widget';
import type { TextFieldController } from '../../core/text_field_controller';
import { OverlayBackButtonWidget } from '../overlay_back_button_widget';

interface Props {
  controller: TextFieldController;
  onBack: () => void;
}

/** The search page's bar: a back button and the search field, whose icon lights up once text is typed. */
export function AppBarSearchWidget({ controller, onBack }: Props) {
  // hasText is read straight from the controller and is not React state, so this subscription is
  // what redraws the icon as the text changes.
  useListenable(controller);
  const onTablet = !DeviceUtil.isMobile;
  // The text is not trimmed, so a single space already lights the icon.
  const hasText = controller.text.length > 0;
  return (
    <View style={[styles.bar, onTablet ? styles.tabletBar : styles.phoneBar]} testID="app-bar-search">
      <OverlayBackButtonWidget size={onTablet ? 48 : 36} onTap={onBack} />
      <View style={styles.field}>
        <TextFormFieldWidget
          controller={controller}
          hint="Pesquisa"
          obscure={false}
          error={false}
          height={onTablet ? 48 : 40}
          suffix={
            <View style={styles.suffix}>
              <SearchIcon width={20} height={20} color={hasText ? AppColors.branco01 : AppColors.cinzaTexto} testID="search-icon" />
            </View>
          }
        />
      </View>
    </View>
  );
}

/**
 * The field is centred in the bar: 72 less 40 leaves 16 above and below on a phone, 96 less 48
 * leaves 24 on a tablet, equal to the side padding.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.preto01 },
  phoneBar: { height: 72, paddingHorizontal: 16 },
  tabletBar: { height: 96, paddingHorizontal: 24 },
  field: { flex: 1, marginLeft: 12 },
  suffix: { paddingHorizontal: 12, justifyContent: 'center' },
});
