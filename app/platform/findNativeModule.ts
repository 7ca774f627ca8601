import { requireOptionalNativeModule } from 'expo';
import { NativeModules } from 'react-native';

/**
 * A native module linked into the build under `name` (an Expo module, or an older bridge module),
 * when it offers every one of `methods`; otherwise null, and the caller falls back to its stand-in.
 */
export function findNativeModule<T extends object>(
  name: string,
  methods: readonly (keyof T & string)[],
): T | null {
  const candidates: unknown[] = [requireOptionalNativeModule(name), NativeModules[name]];
  return candidates.find((candidate) => hasMethods<T>(candidate, methods)) ?? null;
}

function hasMethods<T extends object>(value: unknown, methods: readonly (keyof T & string)[]): value is T {
  if (typeof value !== 'object' || value === null) return false;
  return methods.every((method) => typeof Reflect.get(value, method) === 'function');
}
