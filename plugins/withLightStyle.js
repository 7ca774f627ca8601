// The app is drawn light only (userInterfaceStyle "light"), but the generated AppTheme follows the
// phone's dark mode (a DayNight parent): before expo-system-ui forces day mode, and wherever the
// system reads the theme itself (the splash, the navigation-bar icons over the white tab bar),
// the phone's dark mode would show. The Light variant of the same theme has no night resources.
const { withAndroidStyles } = require('expo/config-plugins');

const APP_THEME = 'AppTheme';

/** The Light variant of a DayNight theme name (Theme.AppCompat.DayNight.NoActionBar → …Light…). */
function lightParentOf(parent) {
  return parent.replace(/\.DayNight(?=\.|$)/, '.Light');
}

function setLightAppTheme(styles) {
  const theme = (styles.resources.style ?? []).find((style) => style.$?.name === APP_THEME);
  if (!theme) throw new Error(`withLightStyle: res/values/styles.xml has no ${APP_THEME} style`);
  if (theme.$.parent) theme.$.parent = lightParentOf(theme.$.parent);
  return styles;
}

/** The style the app config asks Android for ("light", "dark", "automatic" or none). */
function userInterfaceStyleOf(config) {
  return config.android?.userInterfaceStyle ?? config.userInterfaceStyle;
}

const withLightStyle = (config) =>
  withAndroidStyles(config, (styles) => {
    // An app that follows the phone's dark mode keeps the DayNight theme.
    if (userInterfaceStyleOf(styles) === 'light') styles.modResults = setLightAppTheme(styles.modResults);
    return styles;
  });

module.exports = withLightStyle;
module.exports.lightParentOf = lightParentOf;
