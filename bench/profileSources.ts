// Where a sampled frame of Chromium's CPU profile comes from: the export's scripts are read
// back to their source files through their maps, once per script.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeLine } from './bundleAnalysis';

export interface CallFrame {
  url: string;
  functionName: string;
  lineNumber: number;
  columnNumber: number;
}

export interface ProfileNode {
  id: number;
  callFrame: CallFrame;
}

interface ScriptMap {
  sources: string[];
  lines: [number, number][][];
}

/**
 * The source file a sampled frame runs in, or a name in brackets for what has none: the
 * browser's own work, another page's script, the bundler's module wrappers.
 */
export type FrameSource = { file: string } | { other: string };

export function frameSources(webExportDir: string): (frame: CallFrame) => FrameSource {
  const jsDir = path.join(webExportDir, '_expo/static/js/web');
  const maps = new Map<string, ScriptMap | null>();
  const scriptMap = (file: string): ScriptMap | null => {
    if (!maps.has(file)) {
      const mapFile = path.join(jsDir, `${file}.map`);
      if (!existsSync(mapFile)) maps.set(file, null);
      else {
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
          sources: string[];
          mappings: string;
        };
        const state = { source: 0 };
        maps.set(file, {
          sources: map.sources,
          lines: map.mappings.split(';').map((line) => decodeLine(line, state)),
        });
      }
    }
    return maps.get(file)!;
  };
  return (frame) => {
    if (!frame.url) return { other: frame.functionName || '(browser)' };
    const file = /\/_expo\/static\/js\/web\/([^?#]+)/.exec(frame.url)?.[1];
    const map = file ? scriptMap(file) : null;
    if (!map) return { other: '(other script)' };
    let source = -1;
    for (const [column, s] of map.lines[frame.lineNumber] ?? []) {
      if (column > frame.columnNumber) break;
      source = s;
    }
    if (source < 0) return { other: '(module wrappers)' };
    return { file: map.sources[source] ?? '?' };
  };
}
