export interface PlayerDeviceClass {
  isTablet: boolean;
  isTabletSmall: boolean;
}

const TABLET = { full: 433, smallest: 233, maxSubtract: 200 };
const PHONE = { full: 210, smallest: 140, maxSubtract: 70 };

/** Beyond this scrolled distance the player has its smallest height on every device. */
export const PLAYER_SHRINK_LIMIT = Math.max(TABLET.maxSubtract, PHONE.maxSubtract);

/**
 * The player's height outside full screen: the comment list's scrolled distance shrinks it, down to
 * its smallest height.
 */
export function heightVideoPlayer(device: PlayerDeviceClass, heightVideoPlayerSubtract: number): number {
  const sizes = device.isTablet || device.isTabletSmall ? TABLET : PHONE;
  const subtract = Math.trunc(heightVideoPlayerSubtract);
  return subtract > sizes.maxSubtract ? sizes.smallest : sizes.full - subtract;
}
