/*
 * Renders the settings screen with its logout button and checks who may edit, when "保存" takes a
 * tap, what a save does on success and on refusal, what a logout removes and how the hidden server
 * switch behaves. Each rendered test starts from renderSettings, logged in with Settings open over
 * the tabs, then types and taps by testID. Results are read from the fields, the store, the
 * navigation spy, the stored values and the requests the test server recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserProfile } from '../api';
import { apiClient } from '../api/client';
import { config } from '../config';
import { handleBackPress } from '../core/navigation/backPress';
import { navigate } from '../core/navigation/router';
import { fetchProfileSuccess, login } from '../core/store/actions';
import { readStored, storage, writeStored } from '../core/storedValues';
import { renderScreen, type ScreenView } from '../testing/renderScreen';
import { expectBusyWhileItsRequestRuns } from '../testing/busyButton';
import { settle } from '../testing/settle';
import { LogoutButton } from './LogoutButton';
import { canSave, Settings } from './Settings';

const SAVE = 'api/set/user/info/';
const PROFILE = 'api/get/user/info/';

/**
 * Both texts already meet the two-character minimum, so "保存" is enabled for this profile without
 * any typing.
 */
const BUYER: UserProfile = { phone: '13812345678', nickname: '张三', company: '上海钢联', is_end_user: true };
/**
 * Name and company are as long as a save needs, so only is_end_user being false can keep "保存"
 * disabled here.
 */
const TRADER: UserProfile = {
  phone: '13900000001',
  nickname: '王建国',
  company: '东发物资',
  is_end_user: false,
};

/** The screen under its stack header's "退出登录". */
function renderSettings(profile: UserProfile): ScreenView<'Settings'> {
  // The profile goes in twice: as params, which Settings reads through its navigation handle, and
  // in the navigate action, which puts the Settings route into the store.
  return renderScreen<'Settings'>(
    (navigation) => (
      <>
        <LogoutButton navigation={navigation} />
        <Settings navigation={navigation} />
      </>
    ),
    {
      params: { profile },
      // Settings lies over the tabs, as when opened from the profile tab.
      actions: [login('tok-1', profile.is_end_user === true), navigate('Settings', { profile })],
    },
  );
}

const field = (testID: string) => screen.getByTestId(testID);
/**
 * A button without an accessibility state counts as enabled, since only an explicit true means
 * disabled.
 */
const isSaveDisabled = () => field('settings-save').props.accessibilityState?.disabled === true;
const HINT = '温馨提示：Halvet认证用户，不可修改材料。';

// The rows sit on the limit of two: '钢联' has length 2 and passes, '张' has length 1 and fails. In
// the last row both texts are long enough, so the false comes from isReadOnly alone.
test.each<[string, boolean, string, string, boolean]>([
  ['a buyer with both long enough', false, '张三', '钢联', true],
  ['a buyer with a one-character name', false, '张', '上海钢联', false],
  ['a buyer with a one-character company', false, '张三', '钢', false],
  ['a buyer with an empty name', false, '', '上海钢联', false],
  ['read-only, whatever the fields hold', true, '王建国', '东发物资', false],
])('"保存" for %s: %p', (_case, isReadOnly, name, company, isEnabled) => {
  expect(canSave(isReadOnly, name, company)).toBe(isEnabled);
});

describe('who may edit', () => {
  it.each<[string, UserProfile, boolean]>([
    ['a buyer', BUYER, true],
    ['a trader user', TRADER, false],
    ['an empty profile', {}, false],
  ])('%s: editable %p', (_case, profile, isEditable) => {
    // The empty profile is read-only because is_end_user is undefined there, and Settings lets
    // only an explicit true edit.
    renderSettings(profile);
    expect(field('settings-phone').props.value).toBe(profile.phone ?? '');
    expect(field('settings-phone').props.editable).toBe(false);
    expect(field('settings-name').props.editable).toBe(isEditable);
    expect(field('settings-company').props.editable).toBe(isEditable);
    expect(screen.queryByText(HINT) === null).toBe(isEditable);
    expect(isSaveDisabled()).toBe(!isEditable);
  });

  it('a buyer whose profile lacks a name starts with it empty and saves only after two characters', () => {
    // The company stays at four characters throughout, so the name alone decides: length 0 and 1
    // keep "保存" disabled, length 2 enables it.
    renderSettings({ ...BUYER, nickname: undefined });
    expect(field('settings-name').props.value).toBe('');
    expect(isSaveDisabled()).toBe(true);
    fireEvent.changeText(field('settings-name'), '李');
    expect(isSaveDisabled()).toBe(true);
    fireEvent.changeText(field('settings-name'), '李四');
    expect(isSaveDisabled()).toBe(false);
    expect(field('settings-name').props.maxLength).toBe(20);
    expect(field('settings-company').props.maxLength).toBe(30);
  });
});

test('"保存" shows it is busy while the save runs', async () => {
  const view = renderSettings(BUYER);
  // The delay holds the request open long enough for the busy state to be observed.
  view.server.answerPath(SAVE, { body: { code: 0 }, delayMs: 400 });
  await expectBusyWhileItsRequestRuns(view.server, SAVE, 'settings-save');
});

describe('saving', () => {
  it('sends name and company as typed, reloads the profile and shows the profile tab', async () => {
    const view = renderSettings(BUYER);
    // This reply carries a nickname that differs from BUYER's, so finding it in the store later
    // proves that the profile was reloaded.
    view.server.answerPath(PROFILE, { body: { code: 0, user: { ...BUYER, nickname: ' 李四 ' } } });
    fireEvent.changeText(field('settings-name'), ' 李四 ');
    fireEvent.changeText(field('settings-company'), '宝山钢贸');
    fireEvent.press(field('settings-save'));
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalledWith('Profile'));
    // The spaces around the name must arrive untouched, and the single entry also shows that one
    // save was sent.
    expect(view.server.queriesOf(SAVE).map((query) => [query.get('name'), query.get('company')])).toEqual([
      [' 李四 ', '宝山钢贸'],
    ]);
    // Waited for separately, as the navigation does not prove that the reloaded profile has
    // reached the store.
    await waitFor(() => expect(view.store.getState().profile.nickname).toBe(' 李四 '));
    const { routes, index } = view.store.getState().navigation;
    expect(routes[index]?.routeName).toBe('Home');
  });

  it('a refusal marked by the reply code is reported and the screen stays with the fields as typed', async () => {
    const view = renderSettings(BUYER);
    // The refusal lies in the body's code, not in an HTTP status, and its msg is the text the
    // toast must show.
    view.server.answerPath(SAVE, { body: { code: 3, msg: '公司名称需为2到30个字' } });
    fireEvent.changeText(field('settings-company'), '宝山钢贸');
    fireEvent.press(field('settings-save'));
    await view.findToast('公司名称需为2到30个字');
    // Gives a late navigation or reload time to happen; without it the checks for their absence
    // could pass too early.
    await settle();
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    expect(view.server.queriesOf(PROFILE)).toEqual([]);
    expect(field('settings-company').props.value).toBe('宝山钢贸');
    expect(field('settings-name').props.value).toBe('张三');
  });

  it('a failed request is reported as a network error and changes nothing', async () => {
    const view = renderSettings(BUYER);
    view.server.answerPath(SAVE, { status: 500 });
    fireEvent.press(field('settings-save'));
    await view.findToast('网络错误，请稍后再试');
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  it('a second tap while the save is on its way sends nothing more', async () => {
    const view = renderSettings(BUYER);
    // The first save is still unanswered when the second press comes, which is the case under
    // test.
    view.server.answerPath(SAVE, { body: { code: 0 }, delayMs: 300 });
    fireEvent.press(field('settings-save'));
    fireEvent.press(field('settings-save'));
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalledWith('Profile'));
    expect(view.server.queriesOf(SAVE)).toHaveLength(1);
  });
});

describe('logging out', () => {
  it('removes only the login and shows the profile tab', async () => {
    const view = renderSettings(BUYER);
    // Four values are stored so that the test can tell removing the login from clearing
    // everything: only auth may be gone afterwards.
    await writeStored('auth', { token: 'tok-1', is_end_user: true });
    await writeStored('searchHistory', ['螺纹钢']);
    await writeStored('selectedCity', { ctid: 'c1', name: '杭州' });
    await writeStored('categories', { categories: [], company: null });
    fireEvent.press(await screen.findByTestId('settings-logout'));
    expect(view.store.getState().user.isLogin).toBe(false);
    expect(view.navigation.navigate).toHaveBeenCalledWith('Profile');
    expect(await readStored('auth')).toBeNull();
    expect(await readStored('searchHistory')).toEqual(['螺纹钢']);
    expect(await readStored('selectedCity')).toEqual({ ctid: 'c1', name: '杭州' });
    expect(await readStored('categories')).toEqual({ categories: [], company: null });
    expect(view.server.requests).toEqual([]);
  });
});

describe('the server switch', () => {
  const trigger = () => screen.getByTestId('settings-env-trigger');
  const touch = (times: number) => {
    for (let count = 0; count < times; count += 1) fireEvent.press(trigger());
  };

  it('opens at the touch that reaches the unlock count, not one before', () => {
    renderSettings(BUYER);
    // Taken from the config, so the test holds for whatever count is set: with a count of 5, four
    // touches show nothing and the fifth opens the dialog.
    touch(config.envSwitchUnlockCount - 1);
    expect(screen.queryByTestId('env-dialog')).toBeNull();
    touch(1);
    expect(screen.getByTestId('env-dialog')).toBeOnTheScreen();
  });

  it('stays open on the back key; its close icon closes it and the count starts over', async () => {
    const view = renderSettings(BUYER);
    touch(config.envSwitchUnlockCount);
    act(() => {
      expect(handleBackPress(view.store.getState().navigation, view.store.dispatch)).toBe(true);
    });
    expect(screen.getByTestId('env-dialog')).toBeOnTheScreen();
    // Index 1 is Settings lying over the tabs, so the back key was consumed without leaving the
    // screen.
    expect(view.store.getState().navigation.index).toBe(1);
    fireEvent.press(await screen.findByTestId('env-close'));
    expect(screen.queryByTestId('env-dialog')).toBeNull();
    // Closing sets the count to zero. Had it been kept, the first of these touches would open the
    // dialog again.
    touch(config.envSwitchUnlockCount - 1);
    expect(screen.queryByTestId('env-dialog')).toBeNull();
    touch(1);
    expect(screen.getByTestId('env-dialog')).toBeOnTheScreen();
  });

  it.each([
    ['测试环境', 'env-dev', false, config.apiBaseTest],
    ['生产环境', 'env-prod', true, config.apiBaseProd],
  ])(
    '%s logs out, removes every stored key and sends later requests there',
    async (_name, testID, isProd, base) => {
      const view = renderSettings(BUYER);
      // Fills the store's profile first; otherwise the later check for an empty one would prove
      // nothing.
      act(() => {
        view.store.dispatch(fetchProfileSuccess({ code: 0, user: BUYER }));
      });
      // The production row starts from the test server, so that isProd being true afterwards is
      // the work of the tap.
      if (isProd) apiClient.changeEnvTo('dev');
      await writeStored('auth', { token: 'tok-1', is_end_user: true });
      await writeStored('searchHistory', ['螺纹钢']);
      await writeStored('merchants', []);
      touch(config.envSwitchUnlockCount);
      fireEvent.press(screen.getByTestId(testID));

      expect(apiClient.env.isProd).toBe(isProd);
      expect(view.store.getState().user.isLogin).toBe(false);
      expect(view.store.getState().profile).toEqual({});
      expect(view.navigation.navigate).toHaveBeenCalledWith('Profile');
      expect(screen.queryByTestId('env-dialog')).toBeNull();
      // The switch does not wait for its clearing, but the storage runs that before these later
      // reads, so they already see the keys gone.
      for (const key of ['auth', 'searchHistory', 'merchants']) expect(await storage.getItem(key)).toBeNull();

      const asked: string[] = [];
      const { transport } = apiClient.http;
      // Notes the full address of each request and still passes it on to the transport that was
      // there.
      apiClient.http.transport = (url, init) => {
        asked.push(url);
        return transport(url, init);
      };
      // Only the address asked for matters, so a failing reply is swallowed.
      await apiClient.http.get('api/query/regions/').catch(() => undefined);
      expect(asked).toEqual([`${base}api/query/regions/`]);
    },
  );
});
