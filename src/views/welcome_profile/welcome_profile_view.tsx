/*
 * Draws the signed-in user's greeting and an avatar button, and gives the view model the functions
 * that render its menu sheet and security page. A press on the avatar goes through `runAction` to
 * the view model, which opens the sheet and calls back into those functions for its content. The
 * user shown also comes from the view model, and without one nothing is drawn.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Peixinhos from '../../../assets/home/vetor_peixinhos.svg';
import { runAction } from '../../core/run_action';
import { useViewModel } from '../../core/use_view_model';
import { MenuOptionsWidget } from '../../widgets/home/menu_options_widget';
import { UserWithProWidget } from '../../widgets/home/user_with_pro_widget';
import { WelcomeWidget } from '../../widgets/home/welcome_widget';
import { SecurityOptionsView } from './security_options_view';
import { WelcomeProfileViewModel, type ProfilePages } from './welcome_profile_view_model';

const profilePages: ProfilePages = {
  menu: (actions) => <MenuOptionsWidget {...actions} />,
  // The page gets the same view model instance as the header, so both work on one `security`
  // value.
  security: (viewModel) => <SecurityOptionsView viewModel={viewModel} />,
};

interface Props {
  createViewModel?: (pages: ProfilePages) => WelcomeProfileViewModel;
}

const createDefault = (pages: ProfilePages) => new WelcomeProfileViewModel({ pages });

/** The greeting with the fish drawing and the avatar that opens the profile menu. */
export function WelcomeProfileView({ createViewModel = createDefault }: Props) {
  const viewModel = useViewModel(() => createViewModel(profilePages));
  const { user } = viewModel;
  // The hook above has to run before this return, so that hooks keep their order when the user
  // appears or goes.
  if (user === null) return null;
  const openMenu = () => {
    // The arrow returns the promise of `onTapProfile`, which waits for the biometric check before
    // the sheet opens.
    runAction('profile menu could not open', () => viewModel.onTapProfile());
  };
  return (
    <View style={styles.row}>
      <View style={styles.greeting}>
        <WelcomeWidget alias={user.alias ?? ''} />
      </View>
      <View>
        <Peixinhos width={120} height={88} />
        <Pressable
          onPress={openMenu}
          style={styles.avatar}
          accessibilityRole="button"
          accessibilityLabel="Perfil"
          testID="profile-avatar"
        >
          <UserWithProWidget picture={user.profilepicture} user={user} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  greeting: { flex: 1 },
  avatar: { position: 'absolute', top: 0, right: 0 },
});
