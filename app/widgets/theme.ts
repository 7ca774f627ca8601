import { PixelRatio, Platform } from 'react-native';

// The web build stands in for the Android phone, so web takes the Android metrics.
function byPlatform<T>(values: { ios: T; android: T }): T {
  return Platform.select({ ios: values.ios, android: values.android, default: values.android });
}

const color = Object.freeze({
  // The names the design gives.
  grey: '#F4F4F4',
  skyBlue: '#34ACDF',
  white: 'white',
  red: '#E32424',
  /** The header bar's title (white on red). */
  text: 'white',
  gray20: '#CCC',
  // What an empty field says, lighter than anything typed.
  placeholder: '#9B9B9B',

  // Texts, darkest first.
  textBlack: 'black',
  /** Names, titles, headings, what is typed into a field. */
  textStrong: '#333333',
  /** Ordinary text: row details, labels, paragraphs. */
  textBody: '#4A4A4A',
  /** A label beside a link. */
  textMuted: '#7C8188',
  /** Secondary text: hints, times, empty-state titles, disabled text. */
  textDim: '#9B9B9B',
  /** The search field's text and its stand-in on the home tab. */
  searchHint: '#8E8E93',

  // Links and accents.
  link: '#29ABE2',
  /** Contact lines, category names and other blue accents. */
  tint: '#0089DC',
  /** The underline of the selected quote-text tab. */
  selectedTab: '#00ABDF',

  // The product's greens, reds and oranges.
  /** Action buttons: log in, publish, send. */
  green: '#00CE19',
  /** The invite buttons. */
  inviteGreen: '#00CF18',
  /** The trader detail's and company page's header, the favourite heart. */
  headerRed: '#DE2B30',
  /** "现货" and the selected stock category. */
  stockRed: '#E34242',
  price: '#FF2E07',
  /** A trader's latest news. */
  news: '#FF9612',
  /** "报价", and the publish screen's counter. */
  quoteOrange: '#F6A623',
  subCategory: '#FFA135',

  // Surfaces and lines.
  /** Cards, rows, blocks and pages on the grey background. */
  card: 'white',
  /** The category names' cells in the category picker. */
  chip: '#F5F5F5',
  /** Lines between rows and around fields and tags. */
  divider: '#D8D8D8',
  fieldBorder: '#DDDDDD',
  pickerBorder: '#999999',
  /** A button that cannot be pressed yet. */
  disabled: '#CCCCCC',
  transparent: 'transparent',
  shadow: 'black',
  /** What shows through a pressed banner. */
  pressed: 'black',

  // Over the screens.
  backdrop: 'rgba(0, 0, 0, 0.5)',
  loadingBackdrop: 'rgba(0, 0, 0, 0.3)',
  toast: 'rgba(0, 0, 0, 0.8)',
  /** The ripple of a button on the red header (Android). */
  ripple: 'rgba(255,255,255,0.3)',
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

/**
 * The app's colours, font sizes and metrics. The window's size is not among them: it changes when
 * the phone turns or the window is resized, so views take it from `useWindowDimensions`.
 */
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
  // The thinnest line the screen can draw: one physical pixel on a phone (the platform's hairline is
  // two on the densest screens); browsers draw a fraction of a CSS pixel unevenly (some rows lose
  // their line), so the web build takes one CSS pixel.
  onePixel: Platform.select({ web: 1, default: 1 / PixelRatio.get() }),
});

export type Theme = typeof theme;
