// Checks that one physical pixel, as the theme gives it, is the inverse of the screen's pixel
// ratio.
describe('theme', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [1, 1],
    [2.625, 1 / 2.625],
    [3, 1 / 3],
    [4, 1 / 4],
  ])('on a screen of pixel ratio %s one pixel is %f layout units', (ratio, onePixel) => {
    // The theme works out onePixel once, while its module loads. Each row therefore loads fresh
    // modules and sets the ratio before requiring the theme.
    jest.isolateModules(() => {
      const { PixelRatio } = jest.requireActual<typeof import('react-native')>('react-native');
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      const { theme } = jest.requireActual<typeof import('./theme')>('./theme');
      expect(theme.onePixel).toBeCloseTo(onePixel, 10);
    });
  });
});
