/*
 * Checks the size suffix `scaleImage` adds to an image address, with the screen's pixel ratio
 * pinned for each row.
 */
import { PixelRatio } from 'react-native';

import { scaleImage } from './scaleImage';

describe('scaleImage', () => {
  afterEach(() => jest.restoreAllMocks());

  // Sizes are multiplied by the ratio and rounded: 60 × 2.625 = 157.5 becomes 158. Where the
  // height is undefined, the width serves for both.
  it.each([
    [3, 'http://img.example/a.png', 60, undefined, 'http://img.example/a.png?imageView2/1/w/180/h/180'],
    [2.625, 'http://img.example/a.png', 60, undefined, 'http://img.example/a.png?imageView2/1/w/158/h/158'],
    [2, 'http://img.example/banner.jpg', 360, 100, 'http://img.example/banner.jpg?imageView2/1/w/720/h/200'],
    [1.5, 'http://img.example/a.png', 33, 11, 'http://img.example/a.png?imageView2/1/w/50/h/17'],
    // The suffix goes on whatever the address already holds.
    [
      3,
      'http://img.example/a.png?v=2',
      80,
      undefined,
      'http://img.example/a.png?v=2?imageView2/1/w/240/h/240',
    ],
  ])('at ratio %s, %s %s×%s', (ratio, url, width, height, expected) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(scaleImage(url, width, height)).toBe(expected);
  });
});
