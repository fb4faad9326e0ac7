import type { ImageStyle } from 'react-native';

/** The mascot's pictures on the login card, with their sizes at 1x. */
export const LoginPictures = {
  head: require('../../../assets/login/bimo.png') as number,
  pawLeft: require('../../../assets/login/bimo_pata_left.png') as number,
  pawRight: require('../../../assets/login/bimo_pata_right.png') as number,
  leg: require('../../../assets/login/bimo_perna_right.png') as number,
};

// Given outright, so that the card keeps its place while a picture is still on its way.
export const HEAD_SIZE = { width: 150, height: 112 } satisfies ImageStyle;
export const PAW_SIZE = { width: 48, height: 36 } satisfies ImageStyle;
export const LEG_SIZE = { width: 36, height: 96 } satisfies ImageStyle;
