const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's "mappings" (base64 VLQ, five bits a digit, sign in the lowest bit). */
export function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

const UNMAPPED = '(unmapped)';

export type SourceMap = { sources: string[]; mappings: string };

/**
 * The generated code of each source: every stretch of a generated line from one segment to the next belongs to the
 * source of the segment that starts it. Code of a line without a source (before its first segment, or in a segment
 * without one) goes to the line's first source, and to "(unmapped)" only on a line without any.
 */
export function generatedCodeBySource(map: SourceMap, code: string): Map<string, string[]> {
  const pieces = new Map<string, string[]>();
  const add = (source: string, piece: string) => {
    if (piece.length === 0) return;
    const list = pieces.get(source);
    if (list) list.push(piece);
    else pieces.set(source, [piece]);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const segments = (mappingLines[lineIndex] ?? '').split(',').filter((segment) => segment.length > 0);
    let column = 0;
    const starts: { column: number; source: string }[] = [];
    for (const segment of segments) {
      const [columnDelta = 0, sourceDelta, ...rest] = decodeSegment(segment);
      column += columnDelta;
      let source = UNMAPPED;
      if (sourceDelta !== undefined && rest.length >= 2) {
        sourceIndex += sourceDelta;
        source = map.sources[sourceIndex] ?? UNMAPPED;
      }
      starts.push({ column, source });
    }
    // The bundler writes one module a line: its wrapper and helpers carry no mapping but belong to that module.
    const owner = starts.find((start) => start.source !== UNMAPPED)?.source ?? UNMAPPED;
    add(owner, line.slice(0, starts[0]?.column ?? line.length));
    starts.forEach((start, index) =>
      add(
        start.source === UNMAPPED ? owner : start.source,
        line.slice(start.column, starts[index + 1]?.column ?? line.length),
      ),
    );
    if (lineIndex < lines.length - 1) add(owner, '\n');
  });
  return pieces;
}

/** The package a bundled file comes from ("react-native-web", "@reduxjs/toolkit"), or the app's folder ("app/lists"). */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const inModules = parts.lastIndexOf('node_modules');
  if (inModules >= 0) {
    const name = parts[inModules + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[inModules + 2] ?? ''}` : name;
  }
  const folders = parts.filter((part) => part.length > 0);
  if (folders.length <= 1) return source.startsWith('\0') ? '(bundler polyfills)' : source || '(unmapped)';
  return folders.length > 2 ? `${folders[0]}/${folders[1]}` : (folders[0] ?? source);
}
