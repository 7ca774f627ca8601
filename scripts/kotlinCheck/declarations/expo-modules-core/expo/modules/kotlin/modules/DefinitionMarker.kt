// Declarations of expo-modules-core 56.0.27 (expo.modules.kotlin) as the WeChat module uses it,
// with the signatures of node_modules/expo-modules-core/android. A stand-in for compiling only.
package expo.modules.kotlin.modules

@DslMarker
annotation class DefinitionMarker
