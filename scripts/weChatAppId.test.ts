/*
 * Checks the app id rule on its own, then that the app's default id meets it, and last that the
 * Expo config applies it. The first tests pass a small variable map; the config test has to set
 * process.env, so it puts the old value back afterwards.
 */
import appConfig from '../app.config';
import { config } from '../app/config';
import { assertWeChatAppId, weChatAppIdProblem } from './weChatAppId';

const env = (id: string | undefined) => ({ EXPO_PUBLIC_WECHAT_APP_ID: id });

test.each([
  ['unset: the default id', undefined],
  ['empty: the default id', ''],
  ['lower-case digits', 'wx5e7d1c3b9a2f4068'],
  ['upper-case digits', 'wx5E7D1C3B9A2F4068'],
  ['digits only', 'wx0123456789012345'],
])('%s passes', (_, id) => {
  expect(weChatAppIdProblem(env(id))).toBeNull();
  expect(() => assertWeChatAppId(env(id))).not.toThrow();
});

// Nothing is trimmed, so a space or newline around a good id is refused; without the m flag, `$`
// does not match before a trailing newline.
test.each([
  ['15 digits', 'wx5e7d1c3b9a2f406'],
  ['17 digits', 'wx5e7d1c3b9a2f40681'],
  ['a non-hex digit', 'wx5e7d1c3b9a2f406g'],
  ['no "wx"', '5e7d1c3b9a2f406812'],
  ['"WX" in capitals', 'WX5e7d1c3b9a2f4068'],
  ['a space around it', ' wx5e7d1c3b9a2f4068'],
  ['a trailing newline', 'wx5e7d1c3b9a2f4068\n'],
  ['a word', 'placeholder'],
])('%s stops the build with a message naming the setting and the value', (_, id) => {
  expect(() => assertWeChatAppId(env(id))).toThrow(
    `Build stopped: EXPO_PUBLIC_WECHAT_APP_ID must be "wx" followed by 16 hexadecimal digits (for example wx0123456789abcdef), but it is "${id}".`,
  );
});

test("the app's default id passes its own check", () => {
  expect(weChatAppIdProblem(env(config.weChatAppId))).toBeNull();
});

describe('the app config', () => {
  const saved = process.env.EXPO_PUBLIC_WECHAT_APP_ID;
  afterEach(() => {
    // Assigning undefined to a process.env key would store the text "undefined", so an unset
    // variable has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_WECHAT_APP_ID;
    else process.env.EXPO_PUBLIC_WECHAT_APP_ID = saved;
  });

  test('that every Expo command evaluates stops on a wrong id and passes app.json on otherwise', () => {
    const fromJson = { name: 'Velmora' };
    process.env.EXPO_PUBLIC_WECHAT_APP_ID = 'wx123';
    expect(() => appConfig({ config: fromJson })).toThrow('EXPO_PUBLIC_WECHAT_APP_ID');
    process.env.EXPO_PUBLIC_WECHAT_APP_ID = 'wx0123456789abcdef';
    // The very same object must come back, not a copy.
    expect(appConfig({ config: fromJson })).toBe(fromJson);
  });
});
