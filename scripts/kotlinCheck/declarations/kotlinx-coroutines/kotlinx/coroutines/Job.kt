// Declarations of kotlinx-coroutines-core 1.10.2 (which expo-modules-core exports to every module)
// as the WeChat module uses it, with the signatures the library publishes. A stand-in for
// compiling only; nothing here is run.
package kotlinx.coroutines

import kotlin.coroutines.CoroutineContext

public interface Job : CoroutineContext.Element {
  public companion object Key : CoroutineContext.Key<Job>

  public val isActive: Boolean

  public fun cancel(cause: CancellationException? = null)
}

public typealias CancellationException = java.util.concurrent.CancellationException
