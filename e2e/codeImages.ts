// Pictures of printed codes for the scanning journeys: a short y4m video for Chromium's fake
// camera (--use-file-for-fake-video-capture) and a PNG to pick from the "gallery". The code's
// modules come from ZXing's writer (the same project as the app's browser decoder).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { prepareZXingModule, writeBarcode, type WriterOptions } from 'zxing-wasm/writer';

import { ROOT } from './harness';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 4;

let prepared = false;
function prepare(): void {
  if (prepared) return;
  // The writer would fetch its .wasm from a CDN; the installed copy is read instead.
  const wasm = readFileSync(
    path.join(ROOT, 'node_modules/zxing-wasm/dist/writer/zxing_writer.wasm'),
  );
  prepareZXingModule({
    overrides: {
      wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
    },
  });
  prepared = true;
}

export type CodeFormat = NonNullable<WriterOptions['format']>;

/** Writes `file` (a .y4m): the code of `text` centred on a white frame, as a camera sees it. */
export async function writeCodeVideo(
  file: string,
  text: string,
  format: CodeFormat,
): Promise<void> {
  prepare();
  const { symbol, error } = await writeBarcode(text, { format, scale: 1 });
  if (error) throw new Error(`cannot draw ${format} "${text}": ${error}`);
  // Modules as large as fit in two thirds of the frame's height.
  const module = Math.max(1, Math.floor((HEIGHT * 2) / 3 / Math.max(symbol.width, symbol.height)));
  const left = Math.floor((WIDTH - symbol.width * module) / 2);
  const top = Math.floor((HEIGHT - symbol.height * module) / 2);

  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let y = 0; y < symbol.height; y++) {
    for (let x = 0; x < symbol.width; x++) {
      if (symbol.data[y * symbol.width + x] >= 128) continue;
      for (let dy = 0; dy < module; dy++) {
        const row = (top + y * module + dy) * WIDTH + left + x * module;
        luma.fill(0, row, row + module);
      }
    }
  }
  // 4:2:0, no colour: both chroma planes sit at the middle value.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array<Buffer>(FRAMES).fill(frame)]));
}

/** Writes `file` (a .png) of the code of `text`, as a photo of a ticket's code would hold it. */
export async function writeCodePicture(
  file: string,
  text: string,
  format: CodeFormat,
): Promise<void> {
  prepare();
  const { image, error } = await writeBarcode(text, { format, scale: 8 });
  if (error || image === null) throw new Error(`cannot draw ${format} "${text}": ${error}`);
  writeFileSync(file, Buffer.from(await image.arrayBuffer()));
}
