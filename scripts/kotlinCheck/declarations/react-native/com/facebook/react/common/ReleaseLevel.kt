// Declarations of React Native 0.85.3 (com.facebook.react:react-android) as the generated app
// uses them, with the signatures React Native publishes. A stand-in for compiling only.
package com.facebook.react.common

public enum class ReleaseLevel {
  EXPERIMENTAL,
  CANARY,
  STABLE,
}
