// The app's R and BuildConfig, which the Android Gradle plugin generates during a build: written
// here from the generated project (its resources, namespace and buildConfigField lines) so that
// `R.style.AppTheme` or `BuildConfig.REACT_NATIVE_RELEASE_LEVEL` compile only when a real build
// would have them too.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Resource types of res/values files, by element. */
const VALUE_TYPES: Record<string, string> = {
  string: 'string',
  color: 'color',
  dimen: 'dimen',
  bool: 'bool',
  integer: 'integer',
  style: 'style',
  attr: 'attr',
  'string-array': 'array',
  'integer-array': 'array',
  array: 'array',
};

const javaName = (name: string) => name.replace(/[.:-]/g, '_');

/** Resource names by type (style, drawable, …), as R names them. */
export function resourcesOf(resDir: string): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const add = (type: string, name: string) => {
    const names = found.get(type) ?? new Set<string>();
    names.add(javaName(name));
    found.set(type, names);
  };
  if (!existsSync(resDir)) return found;
  for (const folder of readdirSync(resDir)) {
    const dir = path.join(resDir, folder);
    if (!statSync(dir).isDirectory()) continue;
    const type = folder.split('-')[0] ?? folder;
    for (const file of readdirSync(dir)) {
      if (type === 'values') {
        const xml = readFileSync(path.join(dir, file), 'utf8');
        for (const [, element, name] of xml.matchAll(/<([\w-]+)\s[^>]*?\bname="([^"]+)"/g)) {
          const valueType = VALUE_TYPES[element ?? ''];
          if (valueType && name) add(valueType, name);
        }
      } else {
        add(type, file.replace(/(\.9)?\.[^.]+$/, ''));
      }
    }
  }
  return found;
}

const JAVA_TYPES: Record<string, string> = {
  boolean: 'boolean',
  String: 'String',
  int: 'int',
  long: 'long',
};

/** A value of the type that the compiler cannot fold into a constant, as the plugin writes DEBUG. */
function placeholder(type: string): string {
  if (type === 'boolean') return 'Boolean.parseBoolean("false")';
  if (type === 'int') return 'Integer.parseInt("0")';
  if (type === 'long') return 'Long.parseLong("0")';
  return 'String.valueOf("")';
}

/** BuildConfig's fields: the Android Gradle plugin's, React Native's and the app's buildConfigField lines. */
export function buildConfigFieldsOf(appGradle: string): [type: string, name: string][] {
  const fields: [string, string][] = [
    ['boolean', 'DEBUG'],
    ['String', 'APPLICATION_ID'],
    ['String', 'BUILD_TYPE'],
    ['int', 'VERSION_CODE'],
    ['String', 'VERSION_NAME'],
    // The React Native Gradle plugin's.
    ['boolean', 'IS_NEW_ARCHITECTURE_ENABLED'],
    ['boolean', 'IS_HERMES_ENABLED'],
    ['boolean', 'IS_EDGE_TO_EDGE_ENABLED'],
  ];
  for (const [, type, name] of appGradle.matchAll(
    /buildConfigField\s*\(?\s*["'](\w+)["']\s*,\s*["'](\w+)["']/g,
  ))
    if (type && name && !fields.some(([, known]) => known === name)) fields.push([type, name]);
  return fields;
}

export function namespaceOf(appGradle: string, file: string): string {
  const match = /^\s*namespace\s*=?\s*['"]([\w.]+)['"]/m.exec(appGradle);
  if (!match?.[1]) throw new Error(`${file} names no namespace, so R and BuildConfig have no package`);
  return match[1];
}

/** Writes R.java and BuildConfig.java for the app project in `appDir` under `outDir`. */
export function writeAppBuildSources(appDir: string, outDir: string): void {
  const gradleFile = path.join(appDir, 'build.gradle');
  const gradle = readFileSync(gradleFile, 'utf8');
  const namespace = namespaceOf(gradle, gradleFile);
  const dir = path.join(outDir, ...namespace.split('.'));
  mkdirSync(dir, { recursive: true });
  let id = 0x7f000000;
  const resourceClasses = [...resourcesOf(path.join(appDir, 'src/main/res'))].map(
    ([type, names]) =>
      `  public static final class ${type} {\n${[...names]
        .map((name) => `    public static final int ${name} = 0x${(id++).toString(16)};\n`)
        .join('')}  }\n`,
  );
  writeFileSync(
    path.join(dir, 'R.java'),
    `package ${namespace};\n\npublic final class R {\n${resourceClasses.join('')}}\n`,
  );
  const fields = buildConfigFieldsOf(gradle).map(
    ([type, name]) =>
      `  public static final ${JAVA_TYPES[type] ?? type} ${name} = ${
        JAVA_TYPES[type] ? placeholder(type) : 'null'
      };\n`,
  );
  writeFileSync(
    path.join(dir, 'BuildConfig.java'),
    `package ${namespace};\n\npublic final class BuildConfig {\n${fields.join('')}}\n`,
  );
}
