import React, { type CSSProperties } from 'react';

// A plain <img> scaled by the browser to cover the screen. The web Image would paint it as a
// CSS background over a hidden <img> of another shape, and the picture would be decoded for both.
const COVER: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' };

// The web build writes a picture with one density as its address.
const BACKGROUND = require('../../../assets/login/background.jpg') as { uri: string };

/** The splash's and the login screens' background, scaled to cover the whole screen. */
export function BackgroundPicture() {
  return <img src={BACKGROUND.uri} alt="" draggable={false} style={COVER} data-testid="background-picture" />;
}
