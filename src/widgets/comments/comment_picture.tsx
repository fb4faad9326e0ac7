import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '../../core/navigation_app';
import { BasicShimmerWidget } from '../basic/basic_shimmer_widget';
import { NetworkImage } from '../basic/network_image';


/** While a picture loads, a shimmer this high stands in its place. */
export const PICTURE_LOADING_HEIGHT = 300;
const GAP_ABOVE = 8;
const RADIUS = 4;
/** The web has no image button role: there the picture is a button with its name. */
const PICTURE_ROLE = Platform.OS === 'web' ? 'button' : 'imagebutton';

type LoadState = { kind: 'loading' } | { kind: 'loaded'; aspect: number | undefined } | { kind: 'failed' };

interface Props {
  uri: string;
  width: number;
}

/** One picture of a comment, the width of the text: a shimmer while it loads, nothing when it fails. */
export function CommentPicture({ uri, width }: Props) {
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  if (state.kind === 'failed') return null;
  const loading = state.kind === 'loading';
  const height = loading || state.aspect === undefined ? PICTURE_LOADING_HEIGHT : width / state.aspect;
  return (
    <Pressable
      onPress={() => pushPage('image_page', { url: uri })}
      accessibilityRole={PICTURE_ROLE}
      accessibilityLabel="Abrir imagem"
      style={[styles.frame, { width, height }]}
      testID="comment-picture"
    >
      <NetworkImage
        uri={uri}
        onLoad={(natural) => setState({ kind: 'loaded', aspect: natural === undefined ? undefined : natural.width / natural.height })}
        onError={() => setState({ kind: 'failed' })}
        testID="comment-picture-image"
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill} testID="comment-picture-loading">
          <BasicShimmerWidget height={PICTURE_LOADING_HEIGHT} width={width} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: GAP_ABOVE, borderRadius: RADIUS, overflow: 'hidden' },
});
