import React from 'react';
import { Image, StyleSheet } from 'react-native';

/**
 * The splash's and the login screens' background, scaled to cover the whole screen. The size is
 * given outright: a picture from the app's assets otherwise takes its own size (1080x1920) over
 * the fill, on the phones and on the web, and shows only its top-left corner.
 */
export function BackgroundPicture() {
  return <Image source={require('../../../assets/login/background.jpg')} style={styles.cover} resizeMode="cover" testID="background-picture" />;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
