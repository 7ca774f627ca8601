import { Dimensions, PixelRatio, Platform } from 'react-native';

// The web build stands in for the Android phone, so web takes the Android metrics.
function byPlatform<T>(values: { ios: T; android: T }): T {
  return Platform.select({ ios: values.ios, android: values.android, default: values.android });
}

const color = Object.freeze({
  grey: '#F4F4F4',
  skyBlue: '#34ACDF',
  white: 'white',
  red: '#E32424',
  text: 'white',
  gray20: '#CCC',
  // What an empty field says, lighter than anything typed.
  placeholder: '#9B9B9B',
} as const);

// The 500 shades of the Material palette (a darker brown), for letter avatars.
const materialColors = Object.freeze([
  '#F44336',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#03A9F4',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
  '#FFEB3B',
  '#FFC107',
  '#FF9800',
  '#FF5722',
  '#725044',
  '#9E9E9E',
  '#607D8B',
] as const);

const fontSize = Object.freeze({ xsmall: 12, small: 14, default: 17, large: 24, xlarge: 32 } as const);

const window = Dimensions.get('window');

/** The app's colours, font sizes and metrics, fixed when the app loads. */
export const theme = Object.freeze({
  color,
  materialColors,
  fontSize,
  tabBarIcon: Object.freeze({ width: 25, height: 25 }),
  paddingTop: byPlatform({ ios: 20, android: 0 }),
  headerLeftMargin: byPlatform({ ios: 10, android: 16 }),
  headerHeight: byPlatform({ ios: 44, android: 56 }),
  navbar: Object.freeze({
    height: byPlatform({ ios: 64, android: 44 }),
    backgroundColor: color.red,
    buttonColor: color.white,
    textColor: color.text,
  }),
  screenWidth: window.width,
  screenHeight: window.height,
  // The thinnest line the screen can draw: one physical pixel on a phone (the platform's hairline is
  // two on the densest screens); browsers draw a fraction of a CSS pixel unevenly (some rows lose
  // their line), so the web build takes one CSS pixel.
  onePixel: Platform.select({ web: 1, default: 1 / PixelRatio.get() }),
});

export type Theme = typeof theme;
