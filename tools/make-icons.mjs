// Draws the pages' icon as a PNG from a few shapes (no image library): an accent disc with a
// white shopping bag. Run with `node tools/make-icons.mjs` after changing the drawing.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const size = 64;
const accent = [0xff, 0x33, 0x55];
const white = [0xff, 0xff, 0xff];

/**
 * Colour of one pixel, tested at its centre (hence 0.5) from the middle of the image; null outside
 * the disc of radius 31.
 */
function pixel(x, y) {
  const cx = x + 0.5 - size / 2;
  const cy = y + 0.5 - size / 2;
  if (Math.hypot(cx, cy) > size / 2 - 1) return null;
  const inBag = Math.abs(cx) <= 14 && cy >= -6 && cy <= 16;
  const ring = Math.hypot(cx, cy + 6);
  // The upper half of a ring centred on the bag's top edge makes the handle.
  const inHandle = cy <= -6 && ring >= 7 && ring <= 10;
  return inBag || inHandle ? white : accent;
}

/**
 * Each row is a filter byte plus 4 bytes per pixel: 257 × 64 = 16,448 bytes. The zero fill leaves
 * skipped pixels transparent.
 */
const raw = Buffer.alloc((size * 4 + 1) * size);
for (let y = 0; y < size; y++) {
  raw[y * (size * 4 + 1)] = 0;
  for (let x = 0; x < size; x++) {
    const colour = pixel(x, y);
    const at = y * (size * 4 + 1) + 1 + x * 4;
    if (colour) raw.set([...colour, 0xff], at);
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Makes the value unsigned; in crc32 the same step matters because writeUInt32BE rejects
  // negatives.
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
const header = Buffer.alloc(13);
header.writeUInt32BE(size, 0);
header.writeUInt32BE(size, 4);
// 8 bits per channel, RGBA, standard compression and filtering, no interlacing.
header.set([8, 6, 0, 0, 0], 8);
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw)),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../public/favicon.png', import.meta.url), png);
console.log(`public/favicon.png: ${png.length} bytes`);
