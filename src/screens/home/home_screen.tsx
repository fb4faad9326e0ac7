import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { User } from '../../models/user/user';
import { LocalStore } from '../../services/local_store';

function signedInName(store: LocalStore): string {
  if (!store.containsKey('user')) return '';
  const user = User.fromJson(store.getItem('user'));
  return user.fullname || user.username;
}

interface Props {
  store?: LocalStore;
}

/** Greets the signed-in user. */
export function HomeScreen({ store }: Props) {
  const name = signedInName(store ?? LocalStore.current());
  return (
    <View style={styles.page} testID="home-screen">
      <Text style={AppTextStyles.h2}>Bem vindo,</Text>
      <Text style={AppTextStyles.h1} testID="home-user-name">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: AppColors.cinza01 },
});
