import type { Theme } from './theme';

/** The theme as it loads on an Android phone whose screen has `ratio` physical pixels per layout unit. */
function themeOnScreenOf(ratio: number): Theme {
  let loaded: Theme | undefined;
  jest.isolateModules(() => {
    const { PixelRatio } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    loaded = jest.requireActual<typeof import('./theme')>('./theme').theme;
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

afterEach(() => jest.restoreAllMocks());

// The root view keeps the status bar's room on Android, so the bars add none (iOS: 20, 10, 44, 64);
// the thinnest line is one physical pixel, where the web build draws one layout unit.
test('an Android phone takes the Android metrics', () => {
  const theme = themeOnScreenOf(2.625);
  expect({
    paddingTop: theme.paddingTop,
    headerLeftMargin: theme.headerLeftMargin,
    headerHeight: theme.headerHeight,
    navbarHeight: theme.navbar.height,
    onePixel: theme.onePixel,
  }).toEqual({
    paddingTop: 0,
    headerLeftMargin: 16,
    headerHeight: 56,
    navbarHeight: 44,
    onePixel: 1 / 2.625,
  });
});
