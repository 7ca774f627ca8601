// Declarations of the expo package 56.0.23 (its Android library, which the generated app
// depends on), with the signatures it publishes. A stand-in for compiling only.
package expo.modules

import android.app.Application
import android.content.res.Configuration

object ApplicationLifecycleDispatcher {
  @JvmStatic
  fun onApplicationCreate(application: Application): Unit = TODO()

  @JvmStatic
  fun onConfigurationChanged(application: Application, newConfig: Configuration): Unit = TODO()
}
