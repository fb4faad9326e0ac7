/*
 * Draws a student's avatar in two sizes, each a clipped circle holding a picture or an initial,
 * with a shared badge beneath. The large one takes its initial from the full name and alias and
 * shows any non-empty picture. The small one uses the username and also remembers a picture that
 * failed to load, so the initial can take its place.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import ProIcon from '../../../assets/geral/icon_pro_simple.svg';
import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import type { User } from '../../models/user/user';

function firstCharacterUpperCased(text: string): string {
  // Splitting by code point keeps a leading emoji whole, where indexing the string would cut its
  // surrogate pair in half. Empty text has no first element and falls back to an empty string.
  const [first = ''] = Array.from(text);
  return first.toUpperCase();
}

/** The avatar's initial: nothing without a full name, else the alias's first letter, else the full name's. */
export function getNameUser(user: User): string {
  // The full name decides whether there is a letter at all: with an empty full name, the alias
  // "marina" still gives nothing, while "Ana Lima" with that alias gives "M".
  if (!user.fullname) return '';
  return firstCharacterUpperCased(user.alias ? user.alias : user.fullname);
}

function ProBadge({ small }: { small: boolean }) {
  // Both icon sizes, 20 by 8 and 15 by 6, keep the same 5 to 2 proportion.
  return (
    <View style={[styles.badge, small && styles.badgeSmall]} testID="pro-badge">
      <ProIcon width={small ? 15 : 20} height={small ? 6 : 8} color={AppColors.branco} />
    </View>
  );
}

interface Props {
  picture: string;
  user: User;
}

const AVATAR = 48;

/** The student's round avatar (picture or initial) with the PRO badge below it. */
export function UserWithProWidget({ picture, user }: Props) {
  return (
    <View style={styles.column}>
      <View style={[styles.circle, { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 }]}>
        {picture ? (
          <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} testID="avatar-picture" />
        ) : (
          <Text style={[AppTextStyles.h2, styles.initial]}>{getNameUser(user)}</Text>
        )}
      </View>
      <ProBadge small={false} />
    </View>
  );
}

interface SmallProps {
  picture: string;
  user?: User | null;
}

const SMALL_AVATAR = 32;

/** The smaller avatar of an author line; a picture that fails to load gives way to the initial. */
export function UserWithProSmallWidget({ picture, user }: SmallProps) {
  // Holds the address that failed instead of a flag, so a different picture is tried at once
  // without any reset. After "a" fails, "b" is shown; if "b" loads and "a" returns, "a" still
  // counts as failed.
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  const showPicture = picture !== '' && failedPicture !== picture;
  return (
    <View style={styles.column}>
      <View style={[styles.circle, { width: SMALL_AVATAR, height: SMALL_AVATAR, borderRadius: SMALL_AVATAR / 2 }]}>
        {showPicture ? (
          <Image
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            onError={() => setFailedPicture(picture)}
            testID="avatar-picture"
          />
        ) : (
          <Text style={[AppTextStyles.body1, styles.initial]}>{firstCharacterUpperCased(user?.username ?? '')}</Text>
        )}
      </View>
      <ProBadge small />
    </View>
  );
}

/**
 * The hidden overflow trims the picture, which fills the square, to the round shape. The negative
 * margins pull the badge up over the circle's lower edge, by 8 units on the large avatar and 6 on
 * the small one.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { backgroundColor: AppColors.cinza03, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initial: { color: AppColors.cinzaTexto },
  badge: {
    marginTop: -8,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: AppColors.rosa01,
  },
  badgeSmall: { marginTop: -6, paddingHorizontal: 4, paddingVertical: 2, borderRadius: 6 },
});
