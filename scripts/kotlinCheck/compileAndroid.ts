// Compiles an Expo module's Kotlin and then the generated app's against it, each on the classpath
// Gradle would give it: the module sees Android, expo-modules-core (with what it exports) and the
// dependencies of its build.gradle; the app sees Android, React Native, expo, the module's classes
// and only the module's `api` dependencies. The libraries are hand-written declarations
// (./declarations), so this shows that the code compiles, not that it works.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { writeAppBuildSources } from './appBuildSources';
import { readModuleBuild, type ModuleDependency } from './gradleDependencies';
import { kotlinc, type Outcome } from './kotlinc';
import {
  ANDROID_SDK,
  ANDROIDX,
  EXPO,
  EXPO_MODULES_CORE,
  KOTLINX_COROUTINES,
  REACT_NATIVE,
  REACT_NATIVE_GENERATED,
  type Library,
} from './libraries';

const root = path.resolve(__dirname, '../..');

export type AndroidSources = {
  /** The module's Android project: the folder of its build.gradle. */
  moduleDir: string;
  /** The generated Android project (`android/` after a prebuild). */
  projectDir: string;
};

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** The source folders of an Android project, which must hold Kotlin and only Kotlin. */
function kotlinSourceDirs(projectDir: string, label: (file: string) => string): string[] {
  const dirs = ['src/main/java', 'src/main/kotlin']
    .map((dir) => path.join(projectDir, dir))
    .filter(existsSync);
  const files = dirs.flatMap(filesUnder);
  const java = files.filter((file) => file.endsWith('.java'));
  // Java files among the sources would be read for their declarations but never compiled.
  if (java.length > 0)
    throw new Error(`${java.map(label).join(', ')}: the compile check compiles Kotlin only (no javac)`);
  if (!files.some((file) => file.endsWith('.kt')))
    throw new Error(`${label(projectDir)} has no Kotlin sources (src/main/java or src/main/kotlin)`);
  return dirs;
}

function kotlinFileCount(dirs: string[]): number {
  return dirs.flatMap(filesUnder).filter((file) => file.endsWith('.kt')).length;
}

const titles = (libraries: Library[]) => libraries.map((library) => library.title).join(', ');

const dependencyText = (dependencies: ModuleDependency[]) =>
  dependencies.length === 0
    ? 'none'
    : dependencies
        .map(
          (dependency) =>
            `${dependency.library.title} (${dependency.configuration} '${dependency.coordinate}')`,
        )
        .join(', ');

function seconds(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

/** Paths in kotlinc's messages, relative to the folders a reader knows. */
function labeller(bases: [dir: string, prefix: string][]): (text: string) => string {
  return (text) => bases.reduce((result, [dir, prefix]) => result.split(dir + path.sep).join(prefix), text);
}

/** Errors past the first few mostly follow from them (an import that failed, then each use of it). */
const ERRORS_SHOWN = 8;

function failure(headline: string, outcome: Outcome, label: (text: string) => string): Error {
  const shown = outcome.errors.slice(0, ERRORS_SHOWN).map(label);
  const more = outcome.errors.length - shown.length;
  return new Error(
    `${headline}\n\n${shown.join('\n')}${more > 0 ? `\n… and ${more} more error${more === 1 ? '' : 's'}` : ''}`,
  );
}

export type Compiled = {
  /** What compiled against what: the module, then the app. */
  compiled: string[];
  /** kotlinc's warnings, which do not fail a Gradle build either. */
  warnings: string[];
};

/**
 * Compiles the module in `moduleDir` and the app in `projectDir`; throws naming what failed and
 * kotlinc's errors.
 */
export async function compileAndroid({ moduleDir, projectDir }: AndroidSources): Promise<Compiled> {
  const moduleName = path.basename(path.dirname(moduleDir));
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-kotlin-'));
  const label = labeller([
    [path.join(root, 'scripts'), `scripts${path.sep}`],
    [path.dirname(path.dirname(path.dirname(moduleDir))), ''],
    [path.dirname(projectDir), ''],
    [work, `(generated)${path.sep}`],
  ]);
  try {
    const gradleFile = path.join(moduleDir, 'build.gradle');
    if (!existsSync(gradleFile)) throw new Error(`${label(gradleFile)} is missing`);
    const build = readModuleBuild(readFileSync(gradleFile, 'utf8'), label(gradleFile));
    const moduleSources = kotlinSourceDirs(moduleDir, label);
    const moduleLibraries = [
      ANDROID_SDK,
      ...(build.isExpoModule ? [EXPO_MODULES_CORE, KOTLINX_COROUTINES] : []),
      ...build.dependencies.map((dependency) => dependency.library),
    ];
    const moduleOut = path.join(work, 'module');
    let started = Date.now();
    // The declarations compile with the module, in one run: kotlinc's start-up is most of the time.
    const compiledModule = await kotlinc({
      sources: [...moduleSources, ...moduleLibraries.map((library) => library.dir)],
      classpath: [],
      outDir: moduleOut,
      moduleName,
    });
    const moduleClasspath = `${titles([ANDROID_SDK])}, ${
      build.isExpoModule
        ? `${titles([EXPO_MODULES_CORE, KOTLINX_COROUTINES])} (expo-module-gradle-plugin)`
        : 'no expo-modules-core (no expo-module-gradle-plugin)'
    }; from ${label(gradleFile)}: ${dependencyText(build.dependencies)}`;
    if (!compiledModule.ok)
      throw failure(
        `The module ${moduleName} does not compile. Its classpath: ${moduleClasspath}.`,
        compiledModule,
        label,
      );
    const moduleLine = `the module ${moduleName} compiles (${kotlinFileCount(moduleSources)} Kotlin files, ${seconds(started)}) against ${moduleClasspath}.`;

    const appDir = path.join(projectDir, 'app');
    const generated = path.join(work, 'generated');
    writeAppBuildSources(appDir, generated);
    const appSources = kotlinSourceDirs(appDir, label);
    const exported = build.dependencies.filter((dependency) => dependency.configuration === 'api');
    const appLibraries = [ANDROID_SDK, ANDROIDX, REACT_NATIVE, REACT_NATIVE_GENERATED, EXPO];
    started = Date.now();
    const compiledApp = await kotlinc({
      sources: [
        ...appSources,
        generated,
        ...[...appLibraries, ...exported.map((dependency) => dependency.library)].map(
          (library) => library.dir,
        ),
      ],
      classpath: [moduleOut],
      outDir: path.join(work, 'app'),
      moduleName: 'app',
    });
    const appClasspath = `${titles(appLibraries)}, R and BuildConfig, the classes of ${moduleName} and its api dependencies: ${dependencyText(exported)}`;
    if (!compiledApp.ok)
      throw failure(
        `The generated app (${label(appDir)}) does not compile against the module ${moduleName}. Its classpath: ${appClasspath}.`,
        compiledApp,
        label,
      );
    return {
      compiled: [
        moduleLine,
        `the generated app ${label(appDir)} compiles (${kotlinFileCount(appSources)} Kotlin files, ${seconds(started)}) against ${appClasspath}.`,
      ],
      warnings: [...compiledModule.warnings, ...compiledApp.warnings].map(label),
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
