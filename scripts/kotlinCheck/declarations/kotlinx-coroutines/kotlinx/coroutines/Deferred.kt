// Declarations of kotlinx-coroutines-core 1.10.2 (which expo-modules-core exports to every module)
// as the WeChat module uses it, with the signatures the library publishes. A stand-in for
// compiling only; nothing here is run.
package kotlinx.coroutines

public interface Deferred<out T> : Job {
  public suspend fun await(): T
}
