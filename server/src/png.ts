import { deflateSync } from 'node:zlib';

// A minimal PNG writer (8-bit RGB, no filters) for the generated chart papers, banners and
// avatars: enough for a browser or an image view, with no image library to install.

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

/** Encodes a width × height picture whose colour at (x, y) is given by `pixel`. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter type: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const blue: Rgb = [0x21, 0x96, 0xf3];
const white: Rgb = [255, 255, 255];

function hashOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** A chart paper: ruled grid on cream paper with a few shaded cells, varied by `seed`. */
export function chartPaper(seed: string): Buffer {
  const h = hashOf(seed);
  const cell = 40;
  const ink: Rgb = [(h & 0x7f) + 40, ((h >> 8) & 0x7f) + 40, ((h >> 16) & 0x7f) + 100];
  return encodePng(600, 840, (x, y) => {
    if (x < 8 || y < 8 || x >= 592 || y >= 832) return blue;
    const cx = Math.floor(x / cell);
    const cy = Math.floor(y / cell);
    if (x % cell < 2 || y % cell < 2) return ink;
    if ((cx * 7 + cy * 13 + h) % 11 === 0) return [255, 224, 178];
    return [255, 252, 240];
  });
}

/** A promotion banner: diagonal stripes in the app's blue. */
export function banner(seed: string): Buffer {
  const h = hashOf(seed);
  const period = 24 + (h % 24);
  return encodePng(960, 320, (x, y) => {
    if (y < 6 || y >= 314) return white;
    return (x + y) % period < period / 2 ? blue : [0x44, 0x8a, 0xff];
  });
}

/** A round avatar: a coloured disc on white. */
export function avatar(seed: string): Buffer {
  const h = hashOf(seed);
  const colour: Rgb = [60 + (h % 160), 60 + ((h >> 8) % 160), 60 + ((h >> 16) % 160)];
  return encodePng(128, 128, (x, y) => {
    const dx = x - 63.5;
    const dy = y - 63.5;
    return dx * dx + dy * dy <= 60 * 60 ? colour : white;
  });
}
