// Declarations of React Native 0.85.3 (com.facebook.react:react-android) as the generated app
// uses them, with the signatures React Native publishes. A stand-in for compiling only.
package com.facebook.react.defaults

import com.facebook.react.common.ReleaseLevel

public object DefaultNewArchitectureEntryPoint {
  public var releaseLevel: ReleaseLevel = ReleaseLevel.STABLE

  @JvmStatic
  public fun load(): Unit = TODO()

  @JvmStatic
  public val fabricEnabled: Boolean
    get() = TODO()
}
