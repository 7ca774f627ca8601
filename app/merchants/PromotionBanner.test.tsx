import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, PixelRatio, StyleSheet } from 'react-native';

import { createNavigationHandle } from '../core/navigation/navigationHandle';
import { createAppStore } from '../core/store';
import { PromotionBanner } from './PromotionBanner';

// A phone 360 wide, as the banner's width is the screen's.
jest.mock('../widgets/theme', () => {
  const { theme } = jest.requireActual<typeof import('../widgets/theme')>('../widgets/theme');
  return { theme: { ...theme, screenWidth: 360 } };
});

type SizeAnswer = { success: (width: number, height: number) => void; failure?: (error: unknown) => void };

// The platform's picture-size query cannot load pictures here: hold each question and answer it by hand.
let questions: Map<string, SizeAnswer>;

beforeEach(() => {
  questions = new Map();
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    questions.set(uri, { success, failure });
  });
});

afterEach(() => jest.restoreAllMocks());

const bannerHeight = () =>
  StyleSheet.flatten(screen.getByTestId('promotion-banner-picture').props.style).height;
const pictureUri = () => screen.getByTestId('promotion-banner-picture').props.source.uri as string;

function answer(uri: string, size: { width: number; height: number } | 'fails') {
  const question = questions.get(uri);
  if (!question) throw new Error(`nobody asked for the size of ${uri}`);
  act(() =>
    size === 'fails'
      ? question.failure?.(new Error('no picture'))
      : question.success(size.width, size.height),
  );
}

function renderBanner(company = { comid: 'c1', promotion_pic_url: 'http://pic.test/banner-a.jpg' }) {
  const store = createAppStore({ withActionLog: false });
  const navigation = createNavigationHandle(store.dispatch, undefined);
  const view = render(<PromotionBanner company={company} navigation={navigation} />);
  return { store, navigation, view };
}

const A = 'http://pic.test/banner-a.jpg?imageView2/1/w/1080/h/300';

describe('PromotionBanner', () => {
  it('asks for the picture in physical pixels: 360 × 100 at ratio 3 is 1080 × 300', () => {
    renderBanner();
    expect(pictureUri()).toBe(A);
    expect(StyleSheet.flatten(screen.getByTestId('promotion-banner-picture').props.style).width).toBe(360);
    expect([...questions.keys()]).toEqual([A]);
  });

  it.each([
    ['the size is not known yet', null, 100],
    ['a picture of the banner proportions', { width: 1080, height: 300 }, 100],
    ['a taller picture', { width: 720, height: 400 }, 200],
    ['a flatter picture', { width: 1440, height: 200 }, 50],
    ['the size cannot be found', 'fails' as const, 100],
    ['a picture that reports no width', { width: 0, height: 300 }, 100],
  ])('full width, height by aspect: %s', (_case, size, expected) => {
    renderBanner();
    if (size) answer(A, size);
    expect(bannerHeight()).toBe(expected);
  });

  it('asks again for a new trader, is 100 high until then and ignores the late answer for the old picture', () => {
    const { view, navigation } = renderBanner();
    answer(A, { width: 720, height: 400 });
    expect(bannerHeight()).toBe(200);

    const B = 'http://pic.test/banner-b.jpg?imageView2/1/w/1080/h/300';
    view.rerender(
      <PromotionBanner
        company={{ comid: 'c2', promotion_pic_url: 'http://pic.test/banner-b.jpg' }}
        navigation={navigation}
      />,
    );
    expect(pictureUri()).toBe(B);
    expect(bannerHeight()).toBe(100);

    answer(A, { width: 360, height: 360 });
    expect(bannerHeight()).toBe(100);
    answer(B, { width: 1080, height: 600 });
    expect(bannerHeight()).toBe(200);
  });

  it('a tap opens the promoted trader', () => {
    const { store } = renderBanner({ comid: 'com_77', promotion_pic_url: 'http://pic.test/p.jpg' });
    fireEvent.press(screen.getByTestId('promotion-banner'));
    const { routes, index } = store.getState().navigation;
    expect(routes[index]).toMatchObject({ routeName: 'MerchantDetail', params: { merchantId: 'com_77' } });
  });
});
