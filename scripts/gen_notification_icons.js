#!/usr/bin/env node
/**
 * Writes the two status-bar notification icons into assets/notifications/: the small icon
 * "ic_notification.png" (a white bell on transparency, 96 x 96, as Android draws small icons from
 * their alpha alone) and the large icon "ic_notification_large.png" (the same bell in white on a
 * round brand-blue badge, 256 x 256). The files are committed; run this only to change them.
 *
 * Run: node scripts/gen_notification_icons.js
 */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const outDir = path.join(__dirname, '..', 'assets', 'notifications');

/** How much of the pixel at (x, y), in a unit square, the bell covers: 0..1, 4 x 4 samples. */
function bellCoverage(x, y, size) {
  let inside = 0;
  for (let sy = 0; sy < 4; sy += 1) {
    for (let sx = 0; sx < 4; sx += 1) {
      const u = (x + (sx + 0.5) / 4) / size;
      const v = (y + (sy + 0.5) / 4) / size;
      if (inBell(u, v)) inside += 1;
    }
  }
  return inside / 16;
}

/** The bell in a unit square: a dome widening to a rim, a clapper below, a knob on top. */
function inBell(u, v) {
  const dx = u - 0.5;
  const knob = dx * dx + (v - 0.2) ** 2 < 0.055 ** 2;
  const clapper = dx * dx + (v - 0.8) ** 2 < 0.075 ** 2 && v > 0.78;
  const rim = v > 0.66 && v < 0.74 && Math.abs(dx) < 0.33;
  // The body's half-width grows from 0.17 at the top (v = 0.25) to 0.29 at the rim (v = 0.68).
  const t = (v - 0.25) / 0.43;
  const body = t >= 0 && t <= 1 && Math.abs(dx) < 0.17 + 0.12 * t * t + 0.04 * Math.sqrt(t);
  const dome = dx * dx + (v - 0.34) ** 2 < 0.18 ** 2 && v < 0.34;
  return knob || clapper || rim || body || dome;
}

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG of `size` x `size` whose pixels `paint(x, y)` gives as [r, g, b, a]. */
function png(size, paint) {
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    rows[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x += 1) {
      const [r, g, b, a] = paint(x, y);
      rows.set([r, g, b, a], y * (size * 4 + 1) + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a, b, t) => Math.round(a + (b - a) * t);

const icons = {
  'ic_notification.png': png(96, (x, y) => [255, 255, 255, Math.round(255 * bellCoverage(x, y, 96))]),
  'ic_notification_large.png': png(256, (x, y) => {
    const dx = x + 0.5 - 128;
    const dy = y + 0.5 - 128;
    const edge = Math.max(0, Math.min(1, 127 - Math.sqrt(dx * dx + dy * dy)));
    // The badge runs from the sky blue (top left) to the brand blue (bottom right).
    const t = (x + y) / 510;
    const badge = [mix(0x45, 0x03, t), mix(0xa8, 0x71, t), mix(0xec, 0xd0, t)];
    // The bell takes the middle 70 % of the badge.
    const bell = bellCoverage((x - 38) * (96 / 180), (y - 38) * (96 / 180), 96);
    return [
      mix(badge[0], 255, bell),
      mix(badge[1], 255, bell),
      mix(badge[2], 255, bell),
      Math.round(255 * edge),
    ];
  }),
};

fs.mkdirSync(outDir, { recursive: true });
for (const [name, bytes] of Object.entries(icons)) {
  const file = path.join(outDir, name);
  fs.writeFileSync(file, bytes);
  console.log(`${path.relative(process.cwd(), file)}: ${bytes.length} bytes`);
}
