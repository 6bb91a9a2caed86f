// Bundle sizes of an export folder: the scripts the web page loads before it shows
// anything (the entry), the chunks it loads later, and the Android Hermes bundle.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { hermesPackageBytes, packageCode, type PackageShare } from './bundleAnalysis';

export interface FileSize {
  file: string;
  bytes: number;
  gzip: number;
}

export interface WebSizes {
  entry: { bytes: number; gzip: number; files: FileSize[] };
  /** Chunks loaded on demand (not in index.html). */
  lazy: FileSize[];
}

function sizeOf(file: string): FileSize {
  const data = readFileSync(file);
  return {
    file: path.basename(file),
    bytes: data.length,
    gzip: gzipSync(data, { level: 9 }).length,
  };
}

const sum = (files: FileSize[], key: 'bytes' | 'gzip') => files.reduce((a, f) => a + f[key], 0);

/** The module every start fetches at once, in a chunk of its own: the app's tree. */
const START_CHUNK_SOURCE = /(^|\/)src\/shell\/app\.tsx$/;

/** Whether a chunk holds the app's tree, by the sources its source map names. */
function isStartChunk(file: string): boolean {
  // Without its map a chunk cannot be told apart, and the start-up figure would be short.
  if (!existsSync(`${file}.map`)) throw new Error(`${file} has no source map (--source-maps)`);
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
  return map.sources.some((source) => START_CHUNK_SOURCE.test(source));
}

/**
 * The start-up scripts are those index.html names plus the chunk with the app's tree,
 * which the root asks for as soon as it mounts, before the 1st prize is drawn.
 */
export function webSizes(exportDir: string): WebSizes {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const entryPaths = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]!);
  const jsDir = path.join(exportDir, '_expo/static/js/web');
  const named = entryPaths.map((src) => path.join(exportDir, src));
  const namedFiles = new Set(named.map((f) => path.basename(f)));
  const chunks = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js') && !namedFiles.has(f))
    .map((f) => path.join(jsDir, f));
  const entry = [...named, ...chunks.filter(isStartChunk)].map(sizeOf);
  const lazy = chunks.filter((f) => !isStartChunk(f)).map(sizeOf);
  return { entry: { bytes: sum(entry, 'bytes'), gzip: sum(entry, 'gzip'), files: entry }, lazy };
}

function hermesFile(exportDir: string): string {
  const dir = path.join(exportDir, '_expo/static/js/android');
  const hbc = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (hbc.length !== 1) throw new Error(`expected one .hbc in ${dir}, found ${hbc.length}`);
  return path.join(dir, hbc[0]!);
}

export const hermesSize = (exportDir: string): FileSize => sizeOf(hermesFile(exportDir));

/** Minified bytes per package over all the web export's scripts, entry and later chunks. */
function webPackageBytes(webExportDir: string): Map<string, number> {
  const jsDir = path.join(webExportDir, '_expo/static/js/web');
  const bytes = new Map<string, number>();
  for (const f of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const file = path.join(jsDir, f);
    if (!existsSync(`${file}.map`)) continue;
    for (const [name, text] of packageCode(file, `${file}.map`)) {
      bytes.set(name, (bytes.get(name) ?? 0) + Buffer.byteLength(text));
    }
  }
  return bytes;
}

export interface AndroidPackage {
  name: string;
  /** Bytecode from this package's sources. */
  bytes: number;
  /** Its part of the bytecode the source map accounts for. */
  share: number;
  /** The same package in the web export (all scripts, minified), and its part of them. */
  webBytes: number;
  webShare: number;
}

/** The largest packages of the Hermes bundle, beside the same packages in the web export. */
export function androidBreakdown(
  androidExportDir: string,
  webExportDir: string,
  top = 10,
): AndroidPackage[] {
  const hbc = hermesFile(androidExportDir);
  const android = existsSync(`${hbc}.map`) ? hermesPackageBytes(`${hbc}.map`) : new Map();
  const web = webPackageBytes(webExportDir);
  const total = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0) || 1;
  const androidTotal = total(android);
  const webTotal = total(web);
  const part = (n: number, of: number) => Math.round((n / of) * 1000) / 10;
  return [...android]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, bytes]) => ({
      name,
      bytes,
      share: part(bytes, androidTotal),
      webBytes: web.get(name) ?? 0,
      webShare: part(web.get(name) ?? 0, webTotal),
    }));
}

/** The packages that make up most of the web entry (through the source maps), largest first. */
export function entryBreakdown(exportDir: string, top = 12): PackageShare[] {
  const jsDir = path.join(exportDir, '_expo/static/js/web');
  const code = new Map<string, string>();
  for (const f of webSizes(exportDir).entry.files) {
    const file = path.join(jsDir, f.file);
    if (!existsSync(`${file}.map`)) continue;
    for (const [name, text] of packageCode(file, `${file}.map`)) {
      code.set(name, (code.get(name) ?? '') + text);
    }
  }
  return [...code]
    .map(([name, text]) => ({
      name,
      bytes: Buffer.byteLength(text),
      gzip: gzipSync(text, { level: 9 }).length,
    }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, top);
}
