/** The build settings that point the app at a sandbox on the given addresses (no trailing "/"). */
export function sandboxSettings(prodUrl: string, testUrl: string, extra: Record<string, string> = {}) {
  return {
    EXPO_PUBLIC_API_BASE_PROD: `${prodUrl}/`,
    EXPO_PUBLIC_API_BASE_TEST: `${testUrl}/`,
    EXPO_PUBLIC_MOBILE_SITE_PROD: prodUrl,
    EXPO_PUBLIC_MOBILE_SITE_TEST: testUrl,
    EXPO_PUBLIC_HALVET_SITE_PROD: prodUrl,
    EXPO_PUBLIC_HALVET_SITE_TEST: testUrl,
    EXPO_PUBLIC_DEFAULT_SHARE_LOGO: `${prodUrl}/logo_60px.png`,
    ...extra,
  };
}
