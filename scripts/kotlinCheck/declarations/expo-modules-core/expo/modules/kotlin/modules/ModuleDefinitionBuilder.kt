// Declarations of expo-modules-core 56.0.27 (expo.modules.kotlin) as the WeChat module uses it,
// with the signatures of node_modules/expo-modules-core/android. A stand-in for compiling only.
// The real ModuleDefinitionBuilder extends InternalModuleDefinitionBuilder through
// ModuleDefinitionBuilderWithCompose, which adds only view DSL.
@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import expo.modules.kotlin.objects.ObjectDefinitionBuilder

class ModuleDefinitionBuilder(module: Module? = null) : InternalModuleDefinitionBuilder(module)

@DefinitionMarker
open class InternalModuleDefinitionBuilder(module: Module? = null) : ObjectDefinitionBuilder() {
  fun Name(name: String): Unit = TODO()
}
