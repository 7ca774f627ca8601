// The libraries the Android Kotlin is compiled against, each a folder of hand-written
// declarations under ./declarations that stands for one published version.
import path from 'node:path';

export type Library = {
  /** What it stands for, as messages name it. */
  title: string;
  /** The folder of its declarations (Kotlin, and Java read for their signatures only). */
  dir: string;
};

const declarations = (name: string) => path.join(__dirname, 'declarations', name);

export const ANDROID_SDK: Library = { title: 'Android SDK 36', dir: declarations('android-sdk') };
export const ANDROIDX: Library = {
  title: 'androidx annotation 1.9.1 and appcompat 1.7.0',
  dir: declarations('androidx'),
};
export const EXPO_MODULES_CORE: Library = {
  title: 'expo-modules-core 56.0.27',
  dir: declarations('expo-modules-core'),
};
export const KOTLINX_COROUTINES: Library = {
  title: 'kotlinx-coroutines-core 1.10.2',
  dir: declarations('kotlinx-coroutines'),
};
export const REACT_NATIVE: Library = { title: 'react-android 0.85.3', dir: declarations('react-native') };
export const REACT_NATIVE_GENERATED: Library = {
  title: "React Native Gradle plugin's PackageList and entry point",
  dir: declarations('react-native-generated'),
};
export const EXPO: Library = { title: 'expo 56.0.23', dir: declarations('expo') };

/** Maven artifacts a module's build.gradle may name, by group:artifact, with the one version declared. */
export const MAVEN_LIBRARIES: Record<string, { version: string; library: Library }> = {
  'com.tencent.mm.opensdk:wechat-sdk-android': {
    version: '6.8.34',
    library: { title: 'WeChat Open SDK 6.8.34', dir: declarations('wechat-sdk-android') },
  },
};
