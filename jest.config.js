// The app under jest-expo (React Native); the sandbox server, the Expo config plugins and the build scripts under plain Node.
const appIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|redux|redux-logger|react-native-tab-view|react-native-pager-view|react-native-webview|react-native-safe-area-context))';

// The app's Babel options as jest-expo makes them, with `import()` turned into `require`.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');
const appBabel = {
  ...resolveBabelOptions(__dirname),
  plugins: [require.resolve('./scripts/babelDynamicImport')],
};

// The app as built for Android: `x.android.ts` twins and `Platform.OS === 'android'`. Its tests are
// named `x.android.test.ts(x)`, and only this project runs them.
const ANDROID_TESTS = '\\.android\\.test\\.tsx?$';
const androidBabel = { ...appBabel, caller: { ...appBabel.caller, platform: 'android' } };
const app = {
  transformIgnorePatterns: [appIgnore],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
};

// The sandbox server and the build scripts run under plain Node.
const node = {
  testEnvironment: 'node',
  transform: {
    '\\.ts$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
};

module.exports = {
  // A cold cache (every CI run) makes the first test of a screen file pay for transforming the app.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform: { '\\.[jt]sx?$': ['babel-jest', appBabel] },
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', ANDROID_TESTS],
      ...app,
    },
    {
      displayName: 'app-android',
      preset: 'jest-expo/android',
      transform: { '\\.[jt]sx?$': ['babel-jest', androidBabel] },
      testMatch: ['<rootDir>/app/**/*.android.test.ts?(x)'],
      ...app,
    },
    {
      displayName: 'server',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      // The crash-safety test kills a sandbox process mid-write: jest.builds.config.js.
      testPathIgnorePatterns: ['/node_modules/', '\\.slow\\.test\\.ts$'],
      ...node,
    },
    {
      displayName: 'plugins',
      testMatch: ['<rootDir>/plugins/**/*.test.ts'],
      ...node,
    },
    {
      displayName: 'scripts',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      // The real builds keep every core busy and would starve the other tests: jest.builds.config.js.
      testPathIgnorePatterns: ['/node_modules/', '\\.slow\\.test\\.ts$'],
      ...node,
    },
  ],
};
