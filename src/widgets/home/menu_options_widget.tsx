/*
 * Draws a panel of one or two tappable rows and leaves the actions to the caller, which also
 * decides whether the security row is shown. The divider belongs to the optional row, so a lone
 * sign-out row has no line under it.
 */
import React, { type FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import LockIcon from '../../../assets/home/lock.svg';
import LogoutIcon from '../../../assets/home/logout.svg';
import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { HiddenHeading } from '../hidden_heading';
import { useModalTitleId } from '../modal_host';

interface Props {
  logout: () => void;
  security: () => void;
  showSecurity: boolean;
}

/**
 * The label is both the visible text and the accessible name, so the two cannot drift apart.
 */
function MenuEntry({ icon: Icon, label, onTap }: { icon: FC<SvgProps>; label: string; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={styles.entry} accessibilityRole="button" accessibilityLabel={label}>
      <Icon width={24} height={24} color={AppColors.rosa01} />
      <Text style={[AppTextStyles.body1, styles.label]}>{label}</Text>
    </Pressable>
  );
}

/** The profile menu: sign out and, on devices with a biometric check, the security page. */
export function MenuOptionsWidget({ logout, security, showSecurity }: Props) {
  // The title id hook is called inside the JSX but on every render; moving it into the optional
  // branch would change the hook order whenever showSecurity changes.
  return (
    <View style={styles.panel}>
      <HiddenHeading text="Perfil" nativeID={useModalTitleId()} />
      <MenuEntry icon={LogoutIcon} label="SAIR DA CONTA" onTap={logout} />
      {showSecurity ? (
        <>
          <View style={styles.divider} />
          <MenuEntry icon={LockIcon} label="SEGURANÇA" onTap={security} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Only the top corners are rounded. The label takes the width left beside the icon, so a long one
 * wraps within the row.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.cinza01,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 16 },
  label: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 24, backgroundColor: AppColors.cinzaTexto },
});
