// Declarations of the classes that React Native's Gradle plugin (0.85.3) generates into the app
// (GeneratePackageListTask, GenerateEntryPointTask), with the signatures it writes. A stand-in for
// compiling only.
package com.facebook.react;

import android.content.Context;

public class ReactNativeApplicationEntryPoint {
  public static void loadReactNative(Context context) {
    throw new RuntimeException("Stub!");
  }
}
