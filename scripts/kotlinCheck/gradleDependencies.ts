// What an Expo module's build.gradle puts on the classpaths, read the way Gradle would use it:
// `implementation` and `compileOnly` dependencies are the module's own, only `api` ones reach the
// app that depends on the module.
import { MAVEN_LIBRARIES, type Library } from './libraries';

export type Configuration = 'api' | 'implementation' | 'compileOnly';

export type ModuleDependency = { configuration: Configuration; coordinate: string; library: Library };

export type ModuleBuild = {
  /** expo-module-gradle-plugin puts expo-modules-core (and what it exports) on the module's classpath. */
  isExpoModule: boolean;
  dependencies: ModuleDependency[];
};

function withoutComments(gradle: string): string {
  return gradle.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
}

/** The body of the top-level `dependencies { … }` block, braces balanced. */
function dependenciesBlock(gradle: string): string {
  const start = /^dependencies\s*\{/m.exec(gradle);
  if (!start) return '';
  let depth = 1;
  let index = start.index + start[0].length;
  const bodyStart = index;
  while (index < gradle.length && depth > 0) {
    if (gradle[index] === '{') depth += 1;
    if (gradle[index] === '}') depth -= 1;
    index += 1;
  }
  return gradle.slice(bodyStart, index - 1);
}

/** Reads `gradle` (a module's build.gradle); `file` names it in messages. */
export function readModuleBuild(gradle: string, file: string): ModuleBuild {
  const source = withoutComments(gradle);
  const isExpoModule =
    /\bid\s*\(?\s*['"]expo-module-gradle-plugin['"]/.test(source) ||
    /apply\s+plugin\s*:\s*['"]expo-module-gradle-plugin['"]/.test(source);
  const dependencies: ModuleDependency[] = [];
  for (const line of dependenciesBlock(source).split('\n')) {
    const statement = line.trim();
    if (statement === '') continue;
    const match = /^(api|implementation|compileOnly)\s*\(?\s*['"]([^'"]+)['"]\s*\)?$/.exec(statement);
    if (!match) throw new Error(`${file}: the compile check cannot read the dependency "${statement}"`);
    const configuration = match[1] as Configuration;
    const coordinate = match[2] ?? '';
    const [group, artifact, version] = coordinate.split(':');
    const known = MAVEN_LIBRARIES[`${group}:${artifact}`];
    if (!known)
      throw new Error(
        `${file} depends on ${coordinate}, which has no declarations in scripts/kotlinCheck/declarations`,
      );
    if (version !== known.version)
      throw new Error(
        `${file} depends on ${coordinate}, but the declarations in scripts/kotlinCheck stand for ${known.version}`,
      );
    dependencies.push({ configuration, coordinate, library: known.library });
  }
  return { isExpoModule, dependencies };
}
