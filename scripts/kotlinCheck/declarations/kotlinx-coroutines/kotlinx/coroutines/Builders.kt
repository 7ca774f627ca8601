// Declarations of kotlinx-coroutines-core 1.10.2 (which expo-modules-core exports to every module)
// as the WeChat module uses it, with the signatures the library publishes. A stand-in for
// compiling only; nothing here is run.
package kotlinx.coroutines

import kotlin.coroutines.CoroutineContext
import kotlin.coroutines.EmptyCoroutineContext

public fun <T> CoroutineScope.async(
  context: CoroutineContext = EmptyCoroutineContext,
  start: CoroutineStart = CoroutineStart.DEFAULT,
  block: suspend CoroutineScope.() -> T,
): Deferred<T> = TODO()
