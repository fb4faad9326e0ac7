import { Dimensions, type ScaledSize } from 'react-native';

function screen(width: number, height: number): ScaledSize {
  return { width, height, scale: 2, fontScale: 1 };
}

/** A fresh copy of the styles module, as a new process would load it, on a screen of the given size. */
function loadOn(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue(screen(width, height));
  let loaded!: typeof import('./app_text_styles');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- only a fresh copy of the module stands for a new process
    loaded = require('./app_text_styles');
  });
  return loaded.AppTextStyles;
}

afterEach(() => jest.restoreAllMocks());

describe('AppTextStyles', () => {
  it.each([
    // width, height, isTablet, h1 size
    [390, 844, false, 26],
    [600, 960, true, 30],
    [1024, 1366, false, 26],
    [280, 500, false, 26],
  ])('on a %p by %p screen uses tablet sizes: %p', (width, height, isTablet, h1) => {
    const styles = loadOn(width, height);
    expect(styles.isTablet).toBe(isTablet);
    expect(styles.h1.fontSize).toBe(h1);
  });

  it('turns the line height multiple into absolute units', () => {
    const phone = loadOn(390, 844);
    expect(phone.h1).toMatchObject({ fontSize: 26, lineHeight: 28, letterSpacing: -0.25, fontFamily: 'Bold' });
    expect(phone.cardTitleG).toMatchObject({ fontSize: 16, lineHeight: 18 });
    const tablet = loadOn(800, 1280);
    expect(tablet.h1).toMatchObject({ fontSize: 30, lineHeight: 30 });
    expect(tablet.cardTitleM.lineHeight).toBeCloseTo((16 * 16) / 14);
  });

  it('keeps the class measured on first use for the life of the process', () => {
    const styles = loadOn(600, 960);
    expect(styles.body2.fontSize).toBe(16);
    jest.spyOn(Dimensions, 'get').mockReturnValue(screen(390, 844));
    expect(styles.isTablet).toBe(true);
    expect(styles.body3.fontSize).toBe(14);
  });
});
