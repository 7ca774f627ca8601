// Build settings. Each comes from an EXPO_PUBLIC_* variable at build time; the defaults point at
// the local sandbox marketplace (`npm run sandbox`), so a fresh checkout runs with no configuration.
// Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads, so every setting is read by name.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * The unlock count is one digit from 1 to 9. Anything else (a word, which would count to NaN and
 * never open the switch, 0, two digits) takes the usual 7.
 */
export const DEFAULT_UNLOCK_COUNT = 7;

export function unlockCountOf(value: string | undefined): number {
  const text = (value ?? '').trim();
  return /^[1-9]$/.test(text) ? Number(text) : DEFAULT_UNLOCK_COUNT;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const config = {
  /** The marketplace server's root, ending in "/". */
  apiBaseProd: withTrailingSlash(setting(process.env.EXPO_PUBLIC_API_BASE_PROD, 'http://127.0.0.1:8720/')),
  apiBaseTest: withTrailingSlash(setting(process.env.EXPO_PUBLIC_API_BASE_TEST, 'http://127.0.0.1:8721/')),
  /** The mobile web site, without a trailing "/"; quote share links live under it. */
  mobileSiteProd: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_MOBILE_SITE_PROD, 'http://127.0.0.1:8720'),
  ),
  mobileSiteTest: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_MOBILE_SITE_TEST, 'http://127.0.0.1:8721'),
  ),
  /** The sibling trader product's web site, without a trailing "/". */
  halvetSiteProd: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_HALVET_SITE_PROD, 'http://127.0.0.1:8720'),
  ),
  halvetSiteTest: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_HALVET_SITE_TEST, 'http://127.0.0.1:8721'),
  ),
  /** Picture shown in shares when the publisher's company has no logo. */
  defaultShareLogo: setting(
    process.env.EXPO_PUBLIC_DEFAULT_SHARE_LOGO,
    'http://127.0.0.1:8720/logo_60px.png',
  ),
  /** "wx" followed by 16 hexadecimal digits. */
  weChatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx5e7d1c3b9a2f4068'),
  /** Taps on the settings screen's hidden area that open the server switch (one digit). */
  envSwitchUnlockCount: unlockCountOf(process.env.EXPO_PUBLIC_ENV_SWITCH_UNLOCK_COUNT),
  /**
   * Where no WeChat or QQ app can be reached (web, tests), a stand-in answers "not installed";
   * these turn the stand-ins on, so that sharing can be tried end to end.
   */
  isWeChatStandInInstalled: process.env.EXPO_PUBLIC_WECHAT_STAND_IN === 'installed',
  isQQStandInInstalled: process.env.EXPO_PUBLIC_QQ_STAND_IN === 'installed',
} as const;
