// Draws the app's bitmap assets (icon, banner, sign-in logos, placeholders) from simple
// shapes, so the images are our own and can be regenerated: node scripts/make-assets.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * The CRC-32 of each byte value is worked out bit by bit once, so that crc32 needs one lookup per
 * byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The closing shift by 0 makes the result unsigned. The ^ operator gives a signed number, and
 * writeUInt32BE throws on a negative one.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * In a PNG chunk the length counts the data alone, while the checksum covers the type and the
 * data. An empty IEND is therefore 12 bytes: length 0, four letters and the checksum.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};
/**
 * shade gets a point as fractions of the width and height, and returns red, green and blue up to
 * 255 with an alpha from 0 to 1.
 */
function png(w, h, shade) {
  // Each row is a filter byte (0, no filter) and four bytes per pixel: a 4 by 4 image takes 17 * 4
  // = 68 bytes.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      // 4x supersampling for smooth edges
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < 2; sy++)
        for (let sx = 0; sx < 2; sx++) {
          const [pr, pg, pb, pa] = shade((x + (sx + 0.5) / 2) / w, (y + (sy + 0.5) / 2) / h);
          // Colours are weighted by alpha, so clear samples do not darken an edge. Two white and
          // two clear samples give 510 / 2 = 255 at alpha 128, not a grey.
          r += pr * pa;
          g += pg * pa;
          b += pb * pa;
          a += pa;
        }
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round((a / 4) * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const BLUE = [0x21, 0x96, 0xf3, 1];
const WHITE = [255, 255, 255, 1];
const NONE = [0, 0, 0, 0];
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Measures from the point to the nearest point of the rectangle shrunk by r. For the icon's corner
 * (0.02, 0.02) that is (0.22, 0.22): 0.04 + 0.04 exceeds 0.2 squared, so the corner is cut off.
 */
const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

// A lottery ball: white disc on blue, a blue ring and three digit bars.
function ball(x, y, cx, cy, r) {
  // null, unlike a colour, lets the caller paint its own background. The checks then run from the
  // rim inwards, so each leaves a ring.
  if (!inCircle(x, y, cx, cy, r)) return null;
  if (!inCircle(x, y, cx, cy, r * 0.8)) return WHITE;
  if (!inCircle(x, y, cx, cy, r * 0.72)) return BLUE;
  const bars = [-0.3, 0, 0.3];
  for (const dx of bars)
    if (Math.abs(x - (cx + dx * r)) < r * 0.08 && Math.abs(y - cy) < r * 0.32) return BLUE;
  return WHITE;
}
const icon = (x, y) =>
  inRoundRect(x, y, 0.02, 0.02, 0.98, 0.98, 0.2) ? (ball(x, y, 0.5, 0.5, 0.36) ?? BLUE) : NONE;

const banner = (x, y) => {
  const t = x;
  const sky = [0x21 + t * 20, 0x96 - t * 30, 0xf3, 1];
  // Equals the banner's 800 / 200. Scaling x by it keeps the balls round, so it must change with
  // the image size.
  const aspect = 4;
  for (const [cx, r] of [
    [0.14, 0.3],
    [0.3, 0.22],
    [0.44, 0.16],
  ]) {
    const c = ball(x * aspect, y, cx * aspect, 0.5, r);
    if (c) return c;
  }
  // ticket strip on the right
  if (x > 0.58 && x < 0.95 && y > 0.3 && y < 0.7) {
    // Dashes of 1/80 of the width: 10 pixels blue, then 10 white.
    if ((x * 40) % 1 < 0.5 && y > 0.45 && y < 0.55) return BLUE;
    return WHITE;
  }
  return sky;
};

const google = (x, y) => {
  const r = Math.hypot(x - 0.5, y - 0.5);
  if (r > 0.46) return NONE;
  if (r > 0.4) return WHITE;
  if (r < 0.4 && r > 0.22) {
    const a = Math.atan2(y - 0.5, x - 0.5);
    if (a > -0.35 && a < 0.1) return x > 0.5 && y < 0.58 ? [66, 133, 244, 1] : WHITE;
    if (a >= 0.1 && a < 1.6) return [66, 133, 244, 1];
    // y grows downwards, so positive angles lie below the centre. This branch joins both sides of
    // the jump at pi: green from 1.6 to 2.6, yellow from there round to -2.6.
    if (a >= 1.6 || a < -2.6) return a >= 1.6 && a < 2.6 ? [52, 168, 83, 1] : [251, 188, 5, 1];
    return [234, 67, 53, 1];
  }
  if (y > 0.44 && y < 0.56 && x > 0.5 && x < 0.9) return [66, 133, 244, 1];
  return WHITE;
};

const apple = (x, y) => {
  const body = inCircle(x, y, 0.4, 0.58, 0.26) || inCircle(x, y, 0.6, 0.58, 0.26);
  const bite = inCircle(x, y, 0.92, 0.5, 0.14);
  const leaf = inCircle(x, y, 0.56, 0.2, 0.1) && inCircle(x, y, 0.46, 0.12, 0.12);
  return (body && !bite) || leaf ? [0, 0, 0, 1] : NONE;
};

/**
 * Each hill is a triangle: the first peaks at y 0.4 above x 0.35 and reaches its base, y 0.75, 0.3
 * to either side.
 */
const thumbnail = (x, y) => {
  const grey = [0xe0, 0xe0, 0xe0, 1];
  const mid = [0xbd, 0xbd, 0xbd, 1];
  if (inCircle(x, y, 0.68, 0.32, 0.09)) return mid;
  // two hills
  if (y > 0.75 - 0.35 * Math.max(0, 1 - Math.abs(x - 0.35) / 0.3)) return y > 0.2 ? mid : grey;
  if (y > 0.78 - 0.22 * Math.max(0, 1 - Math.abs(x - 0.7) / 0.25)) return mid;
  return grey;
};

/**
 * Relative to the working directory, so the script must be started from the app's root. Existing
 * images are overwritten.
 */
const out = 'assets/images/';
writeFileSync(out + 'app_icon.png', png(512, 512, icon));
writeFileSync(out + 'app_banner.png', png(800, 200, banner));
writeFileSync(out + 'google_icon.png', png(96, 96, google));
writeFileSync(out + 'apple_icon.png', png(96, 96, apple));
writeFileSync(out + 'Default_Image_Thumbnail.png', png(300, 200, thumbnail));
writeFileSync(
  out + 'transparent.png',
  png(4, 4, () => NONE),
);
console.log('assets written');
