/*
 * Shows the picture whose address comes in the route's params, scaled to fit the screen, with a
 * back button laid over its corner. On mount, one effect asks for every orientation and another
 * runs the fade; neither waits for the other or for the picture to load.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootParams } from '../../core/navigation_app';
import { AppColors } from '../../core/themes/app_colors';
import { screenOrientation, type Orientation } from '../../services/orientation';
import { USE_NATIVE_DRIVER } from '../../widgets/basic/native_driver';
import { HiddenHeading } from '../../widgets/hidden_heading';
import { OverlayBackButtonWidget } from '../../widgets/overlay_back_button_widget';

const FADE_MS = 300;

interface Props {
  orientation?: Orientation;
}

/**
 * A comment's picture over the whole screen, faded in. The screen may turn every way while it is
 * open, so a picture can be seen turned; the screen it returns to sets its own orientation.
 */
export function ImageScreen({ orientation = screenOrientation }: Props) {
  const { params } = useRoute<RouteProp<RootParams, 'image_page'>>();
  // The initialiser makes the value once per mount. Made directly in the body, it would be new on
  // every redraw, and the effect that depends on it would start the fade again from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Not awaited, so the picture draws whether or not the screen may turn yet.
    void orientation.allowAll();
  }, [orientation]);
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    fade.start();
    // Ends a fade still running when the screen is left before its 300 ms are over.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.screen, { opacity }]} testID="image-screen">
      <HiddenHeading text="Imagem do comentário" />
      <Image
        source={{ uri: params.url }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="Imagem do comentário"
        testID="image-screen-picture"
      />
      <SafeAreaView style={styles.back} edges={['top', 'left']}>
        <View style={styles.backInset}>
          <OverlayBackButtonWidget />
        </View>
      </SafeAreaView>
    </Animated.View>
  );
}

/**
 * `back` is positioned absolutely, so it takes no room from the picture, which fills the whole
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.preto02 },
  picture: { flex: 1 },
  back: { position: 'absolute', top: 0, left: 0 },
  backInset: { margin: 16 },
});
