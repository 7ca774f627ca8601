/*
 * Tests the profile tab with a real store and a test server: the view without a login, the first
 * load of the favourites, what a trader and a buyer each see, the routes it opens, and replies
 * that outlive their login. `renderTab` puts the tab on the screen, with `loggedIn` supplying the
 * store's state where a login is wanted. Replies can be delayed so that a test can look at the
 * screen, or log out, before they arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { UserProfile } from '../api';
import { fetchProfileSuccess, login, logout } from '../core/store/actions';
import { fetchCollectedMerchants, getProfile } from '../core/store/thunks';
import { images } from '../images';
import { merchant } from '../testing/merchants';
import { renderScreen, type ScreenOptions, type ScreenView } from '../testing/renderScreen';
import { settle } from '../testing/settle';
import { ProfileTab, type RulesDialog } from './ProfileTab';

const FAVOURITES = 'api/query/favorites/';
const PROFILE = 'api/get/user/info/';

// The invitations' dialog is theirs; here it only has to show and close when told.
const StandInRules: RulesDialog = ({ visible, onClose }) =>
  visible ? (
    <Pressable testID="rules-stand-in" onPress={onClose} accessibilityLabel="关闭">
      <Text>用户邀请机制</Text>
    </Pressable>
  ) : null;

function renderTab(options: ScreenOptions<'Profile'> = {}): ScreenView<'Profile'> {
  return renderScreen<'Profile'>(
    (navigation) => <ProfileTab navigation={navigation} RulesDialog={StandInRules} />,
    options,
  );
}

/**
 * Logs in and fills the profile through the same actions the app uses. Without an argument the
 * profile is empty and the login counts as no buyer, since `is_end_user` falls back to false.
 */
const loggedIn = (profile: UserProfile = {}) => ({
  actions: [login('tok-1', profile.is_end_user ?? false), fetchProfileSuccess({ code: 0, user: profile })],
});

/**
 * One merchant for each id, in the order given, so the tests can compare the rows with that order.
 */
const favouritesReply = (comids: string[], delayMs = 0) => ({
  body: { code: 0, follows: comids.map((comid) => merchant(comid)) },
  delayMs,
});

describe('logged out', () => {
  it('offers the login and Halvet, loads nothing and has no "设置"', async () => {
    const view = renderTab();
    expect(screen.getByText('我的Zenkor')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-settings-button')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '登录／注册' }));
    expect(view.store.getState().authModal.visible).toBe(true);
    fireEvent.press(screen.getByTestId('profile-trader-intro'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('HalvetIntro');
    // Waits before looking at the requests, so that one sent a little late would still be caught.
    await settle();
    expect(view.server.requests).toEqual([]);
  });

  // The same mounted tab has to follow the store in both directions, without being rendered anew
  // by the test.
  it('turns into the logged-in view at a login, and back at a logout', async () => {
    const view = renderTab();
    view.server.answerPath(FAVOURITES, favouritesReply([]));
    act(() => {
      view.store.dispatch(login('tok-2', true));
    });
    expect(screen.getByTestId('profile-header')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-settings-button')).toBeOnTheScreen();
    // The tab loads nothing itself after its first show: the login loads the favourites.
    await settle();
    expect(view.server.queriesOf(FAVOURITES)).toEqual([]);
    act(() => {
      view.store.dispatch(logout());
    });
    expect(screen.getByTestId('profile-logged-out')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-settings-button')).toBeNull();
  });
});

describe('logged in', () => {
  // The 200 ms delay leaves time to see the overlay before the rows replace it.
  it('first loads the favourites under the overlay, then lists them; a row opens its trader', async () => {
    const view = renderTab(loggedIn({ is_end_user: true }));
    view.server.answerPath(FAVOURITES, favouritesReply(['c1', 'c2'], 200));
    // While the load runs, the empty state shows under the overlay.
    expect(await screen.findByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.getByText('暂未收藏贸易商')).toBeOnTheScreen();
    expect(await screen.findByTestId('merchant-row-c2')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByText('暂未收藏贸易商')).toBeNull();
    // The search is limited to the favourites block, because the settings button elsewhere on the
    // tab could be counted otherwise.
    const rows = within(screen.getByTestId('profile-favourites')).getAllByRole('button');
    expect(rows.map((row) => row.props.testID)).toEqual(['merchant-row-c1', 'merchant-row-c2']);
    // The first load must already carry the login's token.
    expect(view.server.requests[0]?.headers.authorization).toBe('tok-1');
    fireEvent.press(screen.getByTestId('merchant-row-c2'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('MerchantDetail', { merchantId: 'c2' });
  });

  it('a failed first load is reported, and the empty state shows', async () => {
    const view = renderTab(loggedIn({ is_end_user: true }));
    // A refusal in the body counts as a failed load: its message is shown, the overlay goes, and
    // the heading stays above the empty state.
    view.server.answerPath(FAVOURITES, { body: { code: 2, msg: '请先登录' } });
    await view.findToast('请先登录');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('收藏的贸易商')).toBeOnTheScreen();
    expect(screen.getByText('暂未收藏贸易商')).toBeOnTheScreen();
  });

  it('shows a favourite added elsewhere at once', async () => {
    const view = renderTab(loggedIn({ is_end_user: true }));
    view.server.answerPath(FAVOURITES, favouritesReply([]));
    expect(await screen.findByText('暂未收藏贸易商')).toBeOnTheScreen();
    act(() => {
      // Dispatches the success action directly, as a load started from another screen would end.
      // The row has to appear without any request of the tab's own.
      view.store.dispatch({ type: 'FETCH_COLLECTED_MERCHANTS_SUCCESS', data: favouritesReply(['c9']).body });
    });
    expect(screen.getByTestId('merchant-row-c9')).toBeOnTheScreen();
  });

  // The trader's view is the default: only `is_end_user: true` takes the invite block and the
  // badge away, so an empty profile still has both. A company that is missing or empty gives the
  // same placeholder text.
  it.each<[string, UserProfile, { invite: boolean; badge: boolean; company: string }]>([
    ['an empty profile counts as a trader', {}, { invite: true, badge: true, company: '未设置公司' }],
    [
      'a trader user',
      { nickname: '王建国', phone: '13900000001', company: '东发物资', is_end_user: false },
      { invite: true, badge: true, company: '东发物资' },
    ],
    [
      'a buyer',
      { nickname: '张三', phone: '13812345678', company: '上海钢联', is_end_user: true },
      { invite: false, badge: false, company: '上海钢联' },
    ],
    [
      'a buyer without company',
      { is_end_user: true, company: '' },
      { invite: false, badge: false, company: '未设置公司' },
    ],
  ])('%s: invite block, badge and company line', async (_case, profile, expected) => {
    const view = renderTab(loggedIn(profile));
    view.server.answerPath(FAVOURITES, favouritesReply([]));
    // These are read before the favourites arrive, as they depend only on the profile already in
    // the store.
    expect(screen.queryByTestId('profile-invite-block') !== null).toBe(expected.invite);
    expect(screen.queryByTestId('profile-verified-badge') !== null).toBe(expected.badge);
    expect(screen.getByTestId('profile-company').props.children).toBe(expected.company);
    // A missing name or number must become an empty string, not the text "undefined".
    expect(screen.getByTestId('profile-nickname').props.children).toBe(profile.nickname ?? '');
    expect(screen.getByTestId('profile-phone').props.children).toBe(profile.phone ?? '');
    // Lets the first load finish inside the test, so its state change does not come after the end.
    await screen.findByText('暂未收藏贸易商');
  });

  // An empty address must fall back to the local picture; only a real one becomes a `uri` source.
  it.each([
    ['no picture', '', images.ic_user_black_60px],
    ['a picture', 'http://pic.test/me.png', { uri: 'http://pic.test/me.png' }],
  ])('a profile with %s shows it as the avatar', async (_case, imageUrl, source) => {
    const view = renderTab(loggedIn({ image_url: imageUrl, is_end_user: true }));
    view.server.answerPath(FAVOURITES, favouritesReply([]));
    expect(screen.getByTestId('profile-avatar').props.source).toEqual(source);
    await screen.findByText('暂未收藏贸易商');
  });

  it('"设置" and the invitation open their routes with the profile as it is at the tap', async () => {
    const view = renderTab(loggedIn({ nickname: '老王' }));
    view.server.answerPath(FAVOURITES, favouritesReply([]));
    await screen.findByText('暂未收藏贸易商');
    // Replaces the profile after the tab has rendered. A handler that kept the first profile would
    // still pass one without the new company.
    const saved = { nickname: '老王', company: '新公司', is_end_user: false };
    act(() => {
      view.store.dispatch(fetchProfileSuccess({ code: 0, user: saved }));
    });
    fireEvent.press(await screen.findByTestId('profile-settings-button'));
    // `navigate` is called twice in this test, so each check looks at the last call.
    expect(view.navigation.navigate).toHaveBeenLastCalledWith('Settings', { profile: saved });
    fireEvent.press(screen.getByTestId('profile-invite-button'));
    expect(view.navigation.navigate).toHaveBeenLastCalledWith('Invitation', { profile: saved });
  });

  // Opens the rules a second time after closing, to show that the close really resets the state
  // and does not just hide them once.
  it('the rules link opens the rules dialog, whose close hides it again', async () => {
    const view = renderTab(loggedIn({}));
    view.server.answerPath(FAVOURITES, favouritesReply([]));
    await screen.findByText('暂未收藏贸易商');
    expect(screen.queryByTestId('rules-stand-in')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-invite-rules'));
    fireEvent.press(screen.getByTestId('rules-stand-in'));
    expect(screen.queryByTestId('rules-stand-in')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-invite-rules'));
    await waitFor(() => expect(screen.getByTestId('rules-stand-in')).toBeOnTheScreen());
  });
});

// A reply can come after the login that asked for it has ended. These tests make sure that it
// changes nothing for the person who logs in next, neither profile, favourites nor error marks.
describe("a logout while the login's profile and favourites are on their way", () => {
  const trader: UserProfile = {
    nickname: '王建国',
    phone: '13900000002',
    company: '东发物资',
    is_end_user: false,
  };
  const buyer: UserProfile = { nickname: '新买家', phone: '13811112222', company: '', is_end_user: true };

  /** What a login sends once the dialog has the token: the profile and, silently, the favourites. */
  function logIn(view: ScreenView<'Profile'>, token: string) {
    act(() => {
      view.store.dispatch(login(token, true));
      // The profile load is not awaited, so the caller can log out while it is still running.
      void view.store.dispatch(getProfile());
      // `false` asks for the load without the overlay. Its rejection is swallowed here because one
      // test makes it fail on purpose, and an unhandled rejection would disturb that test.
      view.store.dispatch(fetchCollectedMerchants(false)).catch(() => undefined);
    });
  }

  // Takes the replies first and the view second; both paths get the same delay, so a login's two
  // replies come close together.
  const answersFor =
    (profile: UserProfile, comids: string[], delayMs: number) => (view: ScreenView<'Profile'>) => {
      view.server.answerPath(PROFILE, { body: { code: 0, user: profile }, delayMs });
      view.server.answerPath(FAVOURITES, favouritesReply(comids, delayMs));
    };

  // The ended login's replies take 300 ms. With 0 the new ones overtake them and could be
  // overwritten; with 600 the old ones arrive while the new login is still waiting.
  it.each([
    ['before', 0],
    ['after', 600],
  ])(
    "the late replies of the ended login never show; the new login's (coming %s them) do",
    async (_order, newDelayMs) => {
      const view = renderTab();
      answersFor(trader, ['c1', 'c2'], 300)(view);
      logIn(view, 'tok-trader');
      // Both requests must have reached the server before the logout and before the answers are
      // changed; otherwise the first login could get the second one's replies.
      await waitFor(() => expect(view.server.requests).toHaveLength(2));

      act(() => {
        view.store.dispatch(logout());
      });
      answersFor(buyer, ['c9'], newDelayMs)(view);
      logIn(view, 'tok-buyer');
      // Four in all: two for each login.
      await waitFor(() => expect(view.server.requests).toHaveLength(4));

      // The ended login's replies have come by now.
      await settle(400);
      expect(screen.queryByText('王建国')).toBeNull();
      expect(screen.queryByTestId('merchant-row-c1')).toBeNull();
      // Checks only that the trader is absent, since with the 600 ms delay the buyer's profile
      // need not be here yet.
      expect(view.store.getState().profile.phone).not.toBe(trader.phone);

      await waitFor(() => expect(view.store.getState().profile).toEqual(buyer));
      expect(await screen.findByTestId('merchant-row-c9')).toBeOnTheScreen();
      // A little more time after the right data has shown, so that anything overwriting it late
      // would be noticed.
      await settle(100);
      expect(screen.getByTestId('profile-nickname').props.children).toBe('新买家');
      expect(screen.queryByTestId('merchant-row-c1')).toBeNull();
      // The profile handed to the settings must be the new login's as well, not only the one on
      // the screen.
      fireEvent.press(screen.getByTestId('profile-settings-button'));
      expect(view.navigation.navigate).toHaveBeenLastCalledWith('Settings', { profile: buyer });
    },
  );

  it('a late failure of the ended login marks nothing for the new one', async () => {
    const view = renderTab();
    // The failure comes 200 ms after the request, when the second login is already in place; the
    // 300 ms wait below outlasts it.
    view.server.answerPath(FAVOURITES, { status: 500, body: 'down', delayMs: 200 });
    logIn(view, 'tok-trader');
    await waitFor(() => expect(view.server.queriesOf(FAVOURITES)).toHaveLength(1));
    act(() => {
      // Logout and new login follow each other directly, and the new one asks for nothing, so any
      // mark found later can come only from the old request.
      view.store.dispatch(logout());
      view.store.dispatch(login('tok-buyer', true));
    });
    await settle(300);
    // All four fields are compared: `fetched` and `error` must both still be false, as if no load
    // had been made.
    expect(view.store.getState().collectedMerchants).toEqual({
      data: [],
      isFetching: false,
      fetched: false,
      error: false,
    });
  });
});
