/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh for its window */
type Theme = typeof import('./theme');

/** Loads the constants afresh as if the app started in a window of the given size. */
function loadWithWindow(width: number, height: number): Theme {
  let theme: Theme | undefined;
  // The fresh registry makes the theme run its top-level code again. Dimensions has to be required
  // inside the same callback, so that the spy sits on the instance the theme will import, and
  // before the theme, which reads the window while loading.
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    theme = require('./theme');
  });
  // The callback runs synchronously, so the value is set by now; the compiler can't see that.
  return theme!;
}

afterEach(() => jest.restoreAllMocks());

describe('layout constants', () => {
  // At 600 high, 6% is 36 and 7% is 42, so the floors of 40 and 50 apply; at 800 the shares are 48
  // and 56 and win.
  it.each([
    // window height, BUTTON_HEIGHT, INPUT_HEIGHT
    [600, 40, 50],
    [800, 48, 56],
    [500, 40, 50],
    [1000, 60, 70],
  ])('a window %d high gives buttons %d and inputs %d high', (windowHeight, button, input) => {
    const theme = loadWithWindow(390, windowHeight);
    expect(theme.height).toBe(windowHeight);
    expect(theme.width).toBe(390);
    expect(theme.BUTTON_HEIGHT).toBeCloseTo(button, 6);
    expect(theme.INPUT_HEIGHT).toBeCloseTo(input, 6);
  });

  it('keeps the sizes of the start window when the window changes later', () => {
    let theme: Theme | undefined;
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native');
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 390, height: 800, scale: 2, fontScale: 1 });
      theme = require('./theme');
      // The spy answers with the turned window only after the theme has loaded, so a constant read
      // lazily would show 800 by 390 here.
      get.mockReturnValue({ width: 800, height: 390, scale: 2, fontScale: 1 });
    });
    expect(theme!.width).toBe(390);
    expect(theme!.height).toBe(800);
    expect(theme!.BUTTON_HEIGHT).toBeCloseTo(48, 6);
  });

  it('has the fixed values', () => {
    const theme = loadWithWindow(390, 800);
    expect(theme.THEME_RADIUS).toBe(10);
    expect(theme.pagePadding).toBe('4%');
    expect(theme.submitButtonWidth).toBe('90%');
  });

  // The factor is the width over 375: 320 gives about 0.853 and draws 14 as 11.9, 430 gives about
  // 1.147 and draws 16.1, and 2000 is capped at 1.25, which gives 17.5.
  it('draws text larger on wider screens, within bounds', () => {
    const narrow = loadWithWindow(320, 640).scaleFontSize(14);
    const design = loadWithWindow(375, 800).scaleFontSize(14);
    const wide = loadWithWindow(430, 900).scaleFontSize(14);
    expect(design).toBe(14);
    expect(narrow).toBeLessThan(design);
    expect(wide).toBeGreaterThan(design);
    expect(loadWithWindow(2000, 900).scaleFontSize(14)).toBeLessThanOrEqual(14 * 1.25);
  });
});

describe('colors', () => {
  it('has the 26 theme entries, shared colours kept under separate keys', () => {
    const { colors } = loadWithWindow(390, 800);
    expect(Object.keys(colors)).toHaveLength(26);
    expect(colors).toMatchObject({
      textColor: '#000',
      primary: '#004eff',
      textWhite: 'white',
      red: 'red',
      themeGreen: '#21BF73',
      emptyStateBorder: '#707070',
      softText: '#707070',
      placeholder: '#7B7B7B',
      lightContentText: '#7B7B7B',
      darkerborder: '#A8A8A8',
      bottomBarPassive: '#A8A8A8',
      bottomBarActive: '#373737',
    });
  });
});
