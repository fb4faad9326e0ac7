/*
 * Checks the player's height for each device class at scrolled distances before, at and past the
 * point where shrinking stops.
 */
import { heightVideoPlayer } from './player_height';

const phone = { isTablet: false, isTabletSmall: false };
const tablet = { isTablet: true, isTabletSmall: false };
const smallTablet = { isTablet: false, isTabletSmall: true };

describe('heightVideoPlayer', () => {
  // The 50.9 row gives 160 because the distance is truncated to 50 before being taken from 210.
  it.each([
    ['phone', 0, 210, phone],
    ['phone', 50, 160, phone],
    ['phone', 50.9, 160, phone],
    ['phone', 70, 140, phone],
    ['phone', 71, 140, phone],
    ['phone', 500, 140, phone],
    ['tablet', 0, 433, tablet],
    ['tablet', 200, 233, tablet],
    ['tablet', 201, 233, tablet],
    ['small tablet', 120, 313, smallTablet],
    ['small tablet', 900, 233, smallTablet],
  ])('on a %s scrolled by %p the player is %p high', (_name, subtract, height, device) => {
    expect(heightVideoPlayer(device, subtract)).toBe(height);
  });
});
