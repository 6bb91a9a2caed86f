// Attributes a minified bundle's bytes to packages through its source map, so a bundle
// that grew can be traced to what grew it.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one line of a source map's `mappings`: each segment's [column, source] (source -1 if none). */
export function decodeLine(line: string, state: { source: number }): [number, number][] {
  const out: [number, number][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const ch of segment) {
      const digit = DIGIT.get(ch);
      if (digit === undefined) throw new Error(`bad source map character ${ch}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0] ?? 0;
    if (fields.length >= 4) state.source += fields[1]!;
    out.push([column, fields.length >= 4 ? state.source : -1]);
  }
  return out;
}

/** The package a source path belongs to ("react-native-web", "@firebase/firestore", "app: src/result"). */
export function packageOf(source: string): string {
  const parts = source.split('node_modules/');
  if (parts.length > 1) {
    const rest = parts[parts.length - 1]!.split('/');
    return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
  }
  const src = /(?:^|\/)src\/([^/]+)/.exec(source);
  return src ? `app: src/${src[1]}` : `app: ${source.replace(/^.*\//, '')}`;
}

const DATA = -2;

export interface PackageShare {
  name: string;
  bytes: number;
  /** Its code compressed on its own: a guide to its share of the compressed bundle. */
  gzip: number;
}

/** The generated code of each package, joined, through the bundle's source map. */
export function packageCode(bundlePath: string, mapPath: string): Map<string, string> {
  const code = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[]; mappings: string };
  const lines = code.split('\n');
  const name = (source: number) =>
    source === DATA
      ? '(JSON modules: icon glyph maps…)'
      : source < 0
        ? '(module wrappers, unmapped)'
        : packageOf(map.sources[source] ?? '?');
  const parts = new Map<string, string[]>();
  const add = (source: number, text: string) => {
    const key = name(source);
    const list = parts.get(key) ?? [];
    list.push(text);
    parts.set(key, list);
  };
  const state = { source: 0 };
  map.mappings.split(';').forEach((mapped, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    const segments = decodeLine(mapped, state);
    if (segments.every(([, source]) => source < 0)) {
      // A module without a source map of its own: a JSON file (icon glyph maps and such).
      add(DATA, `${text}\n`);
      return;
    }
    add(-1, `${text.slice(0, segments[0]![0])}\n`);
    segments.forEach(([column, source], i) => {
      const end = i + 1 < segments.length ? segments[i + 1]![0] : text.length;
      add(source, text.slice(column, end));
    });
  });
  return new Map([...parts].map(([key, list]) => [key, list.join('')]));
}

/** Bytes of generated code per package, largest first. */
export function packageShares(bundlePath: string, mapPath: string): PackageShare[] {
  return [...packageCode(bundlePath, mapPath)]
    .map(([name, text]) => ({
      name,
      bytes: Buffer.byteLength(text),
      gzip: gzipSync(text, { level: 9 }).length,
    }))
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * Bytes of the Hermes bundle per package, through its source map: Hermes maps each place in
 * the bytecode (a column of its line) to the source that compiled to it, so the bytecode
 * from one mapped place to the next is that source's. The string table and other shared
 * parts of the file are not counted.
 */
export function hermesPackageBytes(mapPath: string): Map<string, number> {
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[]; mappings: string };
  const bytes = new Map<string, number>();
  const state = { source: 0 };
  for (const line of map.mappings.split(';')) {
    const segments = decodeLine(line, state);
    segments.forEach(([column, source], i) => {
      const next = segments[i + 1];
      if (!next || source < 0) return;
      const name = packageOf(map.sources[source] ?? '?');
      bytes.set(name, (bytes.get(name) ?? 0) + next[0] - column);
    });
  }
  return bytes;
}
