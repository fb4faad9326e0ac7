/*
 * Draws who wrote a comment: a round avatar and the name beside it. The avatar falls back in
 * steps, from the picture to the initial when there is none or it fails, and to a figure when
 * there is no author at all. The name has its own fallback for a missing author, so the row is
 * complete either way.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import GhostPerson from '../../../assets/geral/ghost_person.svg';
import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import type { User } from '../../models/user/user';
import { NetworkImage } from '../basic/network_image';
import { ProIcon } from './comment_icons';
import { NO_COMMENTER_NAME } from './comment_widget_props';

/**
 * Side of the avatar, shared by the picture, its circle and the column, so that they stay aligned;
 * the radius is half of it.
 */
const AVATAR = 40;

/** The author's round picture (or initial, or a figure without an author) with the subscriber mark when subscribed. */
function CommenterPicture({ commenter }: { commenter: User | undefined }) {
  // Keeps the address that failed rather than a plain flag: if the author's picture changes, the
  // new address no longer matches and gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  const picture = commenter?.profilepicture ?? '';
  const showPicture = picture !== '' && failed !== picture;
  // `Array.from` splits by code point, so a name that begins with an emoji gives the whole emoji
  // and not half of a surrogate pair. A missing or empty name gives an empty string.
  const initial = Array.from(commenter?.username ?? '')[0]?.toUpperCase() ?? '';
  return (
    <View style={styles.column}>
      {/* The picture (or its initial) adds nothing to the name written beside it. */}
      <View style={styles.circle} aria-hidden>
        {showPicture ? (
          <NetworkImage uri={picture} width={AVATAR} height={AVATAR} onError={() => setFailed(picture)} testID="commenter-picture" />
        ) : commenter === undefined ? (
          <GhostPerson width={24} height={24} color={AppColors.cinzaTexto} />
        ) : (
          <Text style={[AppTextStyles.body1, styles.initial]}>{initial}</Text>
        )}
      </View>
      {commenter?.isPro ? (
        <View style={styles.badge} testID="commenter-pro">
          <ProIcon width={15} height={6} color={AppColors.branco} />
        </View>
      ) : null}
    </View>
  );
}

/** A comment's author: picture with the subscriber mark, then the name. */
export function ListTileUser({ commenter }: { commenter: User | undefined }) {
  // `??` replaces a missing name only; an empty username would be drawn as it is.
  return (
    <View style={styles.row}>
      <CommenterPicture commenter={commenter} />
      <Text style={[AppTextStyles.body1, styles.name]} numberOfLines={1} testID="commenter-name">
        {commenter?.username ?? NO_COMMENTER_NAME}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long name give way to the row's width and be cut at one line, and the
 * badge's negative margin pulls it up over the circle's lower edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { width: AVATAR, alignItems: 'center' },
  circle: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: AppColors.cinza03,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: AppColors.cinzaTexto },
  badge: { marginTop: -6, paddingHorizontal: 4, paddingVertical: 2, borderRadius: 6, backgroundColor: AppColors.rosa01 },
  name: { marginLeft: 10, flexShrink: 1 },
});
