// Declarations of expo-modules-core 56.0.27 (expo.modules.kotlin) as the WeChat module uses it,
// with the signatures of node_modules/expo-modules-core/android. A stand-in for compiling only.
@file:Suppress("FunctionName")

package expo.modules.kotlin.functions

class AsyncFunctionBuilder(name: String) {
  inline fun <reified R> SuspendBody(crossinline block: suspend () -> R): BaseAsyncFunctionComponent = TODO()

  inline fun <reified R, reified P0> SuspendBody(crossinline block: suspend (p0: P0) -> R): SuspendFunctionComponent = TODO()
}

inline infix fun <reified R> AsyncFunctionBuilder.Coroutine(crossinline block: suspend () -> R): BaseAsyncFunctionComponent = SuspendBody(block)

inline infix fun <reified R, reified P0> AsyncFunctionBuilder.Coroutine(crossinline block: suspend (P0) -> R): SuspendFunctionComponent = SuspendBody(block)
