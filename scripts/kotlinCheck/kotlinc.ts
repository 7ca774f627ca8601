// Runs the Kotlin compiler from node_modules (kotlin-compiler, the Kotlin version the generated
// project builds with) in a JVM of the machine's.
import { execFile } from 'node:child_process';
import path from 'node:path';

const KOTLINC = path.join(path.dirname(require.resolve('kotlin-compiler/package.json')), 'bin', 'kotlinc');

export type Compilation = {
  /** Kotlin files or folders to compile; folders may hold Java files, read for their declarations. */
  sources: string[];
  classpath: string[];
  outDir: string;
  moduleName: string;
};

export type Outcome = { ok: boolean; errors: string[]; warnings: string[] };

/** kotlinc's diagnostics: one "path:line:col: error: …" line each, with the source lines after it. */
function diagnostics(output: string, kind: 'error' | 'warning'): string[] {
  const found: string[] = [];
  let current: string[] | null = null;
  for (const line of output.split('\n')) {
    const kindOfLine = /^(?:\S.*?: )?(error|warning|info): /.exec(line)?.[1];
    if (kindOfLine) {
      if (current) found.push(current.join('\n'));
      current = kindOfLine === kind ? [line] : null;
    } else if (current && line.trim() !== '') {
      current.push(line);
    }
  }
  if (current) found.push(current.join('\n'));
  return found;
}

export function kotlinc({ sources, classpath, outDir, moduleName }: Compilation): Promise<Outcome> {
  const args = [
    KOTLINC,
    '-jvm-target',
    '17',
    // The generated project puts neither kotlin-reflect nor the compiler's script runtime on these classpaths.
    '-no-reflect',
    '-module-name',
    moduleName,
    '-d',
    outDir,
    ...(classpath.length > 0 ? ['-classpath', classpath.join(path.delimiter)] : []),
    ...sources,
  ];
  return new Promise((resolve, reject) => {
    execFile('bash', args, { maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) => {
      const output = `${stdout}\n${stderr}`;
      if (/java: command not found|Unable to locate a Java Runtime/.test(output)) {
        reject(
          new Error(
            'kotlinc needs Java 17 or later: install a JRE (Debian: apt-get install default-jre-headless)',
          ),
        );
        return;
      }
      const errors = diagnostics(output, 'error');
      if (error && errors.length === 0) errors.push(output.trim() || String(error));
      resolve({ ok: !error, errors, warnings: diagnostics(output, 'warning') });
    });
  });
}
