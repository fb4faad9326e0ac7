/*
 * Pins the size classes at the pixel on each side of every threshold, then shows that the getters
 * of `DeviceUtil` read the window again on each query. A fake `Dimensions.get` supplies the
 * window, and `afterEach` puts the real one back.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { DeviceUtil, deviceTypeForShortestSide } from './device';

function screen(width: number, height: number): ScaledSize {
  return { width, height, scale: 2, fontScale: 1 };
}

describe('device classes by shortest side', () => {
  afterEach(() => jest.restoreAllMocks());

  // `isTablet` means neither mobile nor small tablet, which is why 299, a watch, reports true just
  // as 1024 does.
  it.each([
    // side, type, isMobile, isTabletSmall, isTablet
    [299, 'watch', false, false, true],
    [300, 'mobile', true, false, false],
    [599, 'mobile', true, false, false],
    [600, 'tablet', false, true, false],
    [768, 'tablet', false, true, false],
    [769, 'tablet', false, false, true],
    [949, 'tablet', false, false, true],
    [950, 'desktop', false, false, true],
    [1024, 'desktop', false, false, true],
  ] as const)('%p', (side, type, isMobile, isTabletSmall, isTablet) => {
    expect(deviceTypeForShortestSide(side)).toBe(type);
    // The other side is 400 longer, so `side` remains the shortest one.
    jest.spyOn(Dimensions, 'get').mockReturnValue(screen(side, side + 400));
    expect({ isMobile: DeviceUtil.isMobile, isTabletSmall: DeviceUtil.isTabletSmall, isTablet: DeviceUtil.isTablet }).toEqual({
      isMobile,
      isTabletSmall,
      isTablet,
    });
  });

  it('measures on every query, and rotating never changes the class', () => {
    const get = jest.spyOn(Dimensions, 'get');
    get.mockReturnValue(screen(600, 960));
    expect(DeviceUtil.isTabletSmall).toBe(true);
    // Same two sides swapped: the minimum is still 600.
    get.mockReturnValue(screen(960, 600));
    expect(DeviceUtil.isTabletSmall).toBe(true);
    get.mockReturnValue(screen(390, 844));
    expect(DeviceUtil.isMobile).toBe(true);
    expect(DeviceUtil.deviceType).toBe('mobile');
  });
});
