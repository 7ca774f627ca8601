import { NativeModules } from 'react-native';

/**
 * A native module linked into the build under `name`, when it offers every one of `methods`;
 * otherwise null, and the caller falls back to its stand-in.
 */
export function findNativeModule<T extends object>(
  name: string,
  methods: readonly (keyof T & string)[],
): T | null {
  const candidate: unknown = NativeModules[name];
  return hasMethods<T>(candidate, methods) ? candidate : null;
}

function hasMethods<T extends object>(value: unknown, methods: readonly (keyof T & string)[]): value is T {
  if (typeof value !== 'object' || value === null) return false;
  return methods.every((method) => typeof Reflect.get(value, method) === 'function');
}
