// Draws the app's icon and splash marks as PNG files under assets/icon/.
// The mark: a ring of members around the pot, with one member highlighted as this cycle's turn.
// Run: node scripts/draw-icons.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 1024;
const SAMPLES = 4; // per axis, for anti-aliasing

function hex(color) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Coverage of the mark at (x, y) in unit square coordinates, scaled by `scale` around the centre. */
function markAt(x, y, scale) {
  const dx = (x - 0.5) / scale;
  const dy = (y - 0.5) / scale;
  const r = Math.hypot(dx, dy);
  if (r <= 0.13) return 1; // the pot
  const members = 8;
  const ringR = 0.34;
  for (let i = 0; i < members; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / members;
    const d = Math.hypot(dx - ringR * Math.cos(a), dy - ringR * Math.sin(a));
    const dot = i === 0 ? 0.085 : 0.058;
    if (d <= dot) return 1;
  }
  // A thin ring joining the members: the rotation.
  if (Math.abs(r - ringR) <= 0.012) return 1;
  return 0;
}

function draw({ background, ink, scale }) {
  const [ir, ig, ib] = hex(ink);
  const bg = background ? hex(background) : null;
  const rows = [];
  for (let py = 0; py < SIZE; py++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    row[0] = 0; // no filter
    for (let px = 0; px < SIZE; px++) {
      let cover = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          cover += markAt((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE, scale);
        }
      }
      cover /= SAMPLES * SAMPLES;
      const o = 1 + px * 4;
      if (bg) {
        row[o] = Math.round(bg[0] + (ir - bg[0]) * cover);
        row[o + 1] = Math.round(bg[1] + (ig - bg[1]) * cover);
        row[o + 2] = Math.round(bg[2] + (ib - bg[2]) * cover);
        row[o + 3] = 255;
      } else {
        row[o] = ir;
        row[o + 1] = ig;
        row[o + 2] = ib;
        row[o + 3] = Math.round(255 * cover);
      }
    }
    rows.push(row);
  }
  return png(Buffer.concat(rows));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(raw) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const BRAND = '#17594A';
const BRAND_DARK = '#4FBF9C';
const FILES = {
  'splash-icon.png': { ink: '#FFFFFF', scale: 1 },
  'splash-icon-dark.png': { ink: BRAND_DARK, scale: 1 },
  // Android crops adaptive icons to the middle two thirds.
  'android-foreground.png': { ink: '#FFFFFF', scale: 0.62 },
  'android-monochrome.png': { ink: '#FFFFFF', scale: 0.62 },
  'ios-light.png': { background: BRAND, ink: '#FFFFFF', scale: 0.8 },
  'ios-dark.png': { ink: BRAND_DARK, scale: 0.8 },
  'ios-tinted.png': { ink: '#D9D9D9', scale: 0.8 },
};

mkdirSync('assets/icon', { recursive: true });
for (const [name, options] of Object.entries(FILES)) {
  writeFileSync(`assets/icon/${name}`, draw(options));
  console.log(`assets/icon/${name}`);
}
