/*
 * Checks the banner's picture address, its size and its tap. Each test starts from a window 360
 * wide at pixel ratio 3, and picture sizes arrive only when a test answers for an address through
 * pictureSizes, which lets it look at the banner before, after and between answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import type { PromotedCompany } from '../api/records';
import { pictureSizes } from '../testing/pictureSizes';
import { renderScreen } from '../testing/renderScreen';
import { PromotionBanner } from './PromotionBanner';

// A phone 360 wide, as the banner's width is the window's.
const testWindow = Dimensions.get('window');
const windowOf = (width: number, height: number) => ({ width, height, scale: 3, fontScale: 1 });
/**
 * Dimensions.set tells its listeners about the change, so a mounted banner may update at once; a
 * resize during a test therefore has to be wrapped in act.
 */
const resizeWindow = (width: number, height: number) =>
  Dimensions.set({ window: windowOf(width, height), screen: windowOf(width, height) });

beforeEach(() => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  resizeWindow(360, 640);
});

// Restoring the mocks brings back PixelRatio.get but does not undo Dimensions.set, so the window
// saved at load is put back separately.
afterEach(() => {
  jest.restoreAllMocks();
  resizeWindow(testWindow.width, testWindow.height);
});

/**
 * Looks the picture up afresh on each call, so the value read after an answer or a rerender is the
 * current one. Flattening merges a style array into one object.
 */
const bannerHeight = () =>
  StyleSheet.flatten(screen.getByTestId('promotion-banner-picture').props.style).height;
const pictureUri = () => screen.getByTestId('promotion-banner-picture').props.source.uri as string;

function renderBanner(
  company: PromotedCompany = { comid: 'c1', promotion_pic_url: 'http://pic.test/banner-a.jpg' },
) {
  return renderScreen((navigation) => <PromotionBanner company={company} navigation={navigation} />);
}

/**
 * Serves both as the expected address and as the key for answering a size request, so it must
 * match the requested address exactly, query included.
 */
const A = 'http://pic.test/banner-a.jpg?imageView2/1/w/1080/h/300';

describe('PromotionBanner', () => {
  it('asks for the picture in physical pixels: 360 × 100 at ratio 3 is 1080 × 300', () => {
    renderBanner();
    expect(pictureUri()).toBe(A);
    expect(StyleSheet.flatten(screen.getByTestId('promotion-banner-picture').props.style).width).toBe(360);
    expect(pictureSizes.asked()).toEqual([A]);
  });

  it('follows the window when it turns: the picture is asked for again at the new width', () => {
    renderBanner();
    // The new width is 640 × 3 = 1920, while h stays 300: the requested height does not follow the
    // window.
    act(() => resizeWindow(640, 360));
    expect(StyleSheet.flatten(screen.getByTestId('promotion-banner-picture').props.style).width).toBe(640);
    expect(pictureUri()).toBe('http://pic.test/banner-a.jpg?imageView2/1/w/1920/h/300');
  });

  // Expected height is 360 × picture height / picture width: 720 × 400 gives 200 and 1440 × 200
  // gives 50. An unknown size, a failure or a width of 0, which cannot be divided by, leaves it at
  // 100.
  it.each([
    ['the size is not known yet', null, 100],
    ['a picture of the banner proportions', { width: 1080, height: 300 }, 100],
    ['a taller picture', { width: 720, height: 400 }, 200],
    ['a flatter picture', { width: 1440, height: 200 }, 50],
    ['the size cannot be found', 'fails' as const, 100],
    ['a picture that reports no width', { width: 0, height: 300 }, 100],
  ])('full width, height by aspect: %s', (_case, size, expected) => {
    renderBanner();
    if (size) pictureSizes.answer(A, size);
    expect(bannerHeight()).toBe(expected);
  });

  it('asks again for a new trader, is 100 high until then and ignores the late answer for the old picture', () => {
    const { rerender, navigation } = renderBanner();
    pictureSizes.answer(A, { width: 720, height: 400 });
    expect(bannerHeight()).toBe(200);

    const B = 'http://pic.test/banner-b.jpg?imageView2/1/w/1080/h/300';
    rerender(
      <PromotionBanner
        company={{ comid: 'c2', promotion_pic_url: 'http://pic.test/banner-b.jpg' }}
        navigation={navigation}
      />,
    );
    expect(pictureUri()).toBe(B);
    expect(bannerHeight()).toBe(100);

    // If this square size were applied to the new picture, the height would become 360, so staying
    // at 100 shows that it was dropped. The answer for B then gives 360 × 600 / 1080 = 200.
    pictureSizes.answer(A, { width: 360, height: 360 });
    expect(bannerHeight()).toBe(100);
    pictureSizes.answer(B, { width: 1080, height: 600 });
    expect(bannerHeight()).toBe(200);
  });

  // Reads the current route from the store after the press. toMatchObject lets the route carry
  // further fields besides its name and params.
  it('a tap opens the promoted trader', () => {
    const { store } = renderBanner({ comid: 'com_77', promotion_pic_url: 'http://pic.test/p.jpg' });
    fireEvent.press(screen.getByTestId('promotion-banner'));
    const { routes, index } = store.getState().navigation;
    expect(routes[index]).toMatchObject({ routeName: 'MerchantDetail', params: { merchantId: 'com_77' } });
  });
});
