// Declarations of expo-modules-core 56.0.27 (expo.modules.kotlin) as the WeChat module uses it,
// with the signatures of node_modules/expo-modules-core/android. A stand-in for compiling only.
package expo.modules.kotlin

import android.content.Context
import kotlinx.coroutines.CoroutineScope

class AppContext private constructor() {
  /** Dispatchers.IO with a SupervisorJob, cancelled with the React host. */
  val backgroundCoroutineScope: CoroutineScope
    get() = TODO()

  /** The one thread that every module's async functions share. */
  val modulesQueue: CoroutineScope
    get() = TODO()

  val reactContext: Context?
    get() = TODO()
}
