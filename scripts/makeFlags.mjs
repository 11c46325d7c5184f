// Draws the four language flags of the language sheet as small PNGs into src/assets/images.
// Run with `node scripts/makeFlags.mjs`; plain Node, no dependencies.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const WIDTH = 72;
const HEIGHT = 48;
// Samples per pixel side, for smooth star and diagonal edges.
const SUPERSAMPLE = 4;

const hex = (text) => [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));

const COLOURS = {
  black: hex('#000000'),
  white: hex('#ffffff'),
  deRed: hex('#dd0000'),
  deGold: hex('#ffcc00'),
  vnRed: hex('#da251d'),
  vnYellow: hex('#ffff00'),
  cnRed: hex('#ee1c25'),
  cnYellow: hex('#ffff00'),
  ukBlue: hex('#012169'),
  ukRed: hex('#c8102e'),
};

/** Ten corners of a five-pointed star; `angle` is the direction of one point (radians, y down). */
function star(cx, cy, outer, angle = -Math.PI / 2) {
  const inner = outer * (Math.sin(Math.PI / 10) / Math.sin((3 * Math.PI) / 10));
  const corners = [];
  for (let k = 0; k < 10; k += 1) {
    const radius = k % 2 === 0 ? outer : inner;
    const a = angle + (k * Math.PI) / 5;
    corners.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
  }
  return corners;
}

function insidePolygon(corners, x, y) {
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i, i += 1) {
    const [xi, yi] = corners[i];
    const [xj, yj] = corners[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function germany(_x, y) {
  if (y < HEIGHT / 3) return COLOURS.black;
  if (y < (2 * HEIGHT) / 3) return COLOURS.deRed;
  return COLOURS.deGold;
}

const VN_STAR = star(WIDTH / 2, HEIGHT / 2, WIDTH / 5);

function vietnam(x, y) {
  return insidePolygon(VN_STAR, x, y) ? COLOURS.vnYellow : COLOURS.vnRed;
}

// China: a 30 by 20 grid; the four small stars each point at the centre of the large one.
const GRID = WIDTH / 30;
const CN_BIG = { x: 5 * GRID, y: 5 * GRID };
const CN_STARS = [
  star(CN_BIG.x, CN_BIG.y, 3 * GRID),
  ...[
    [10, 2],
    [12, 4],
    [12, 7],
    [10, 9],
  ].map(([gx, gy]) => {
    const x = gx * GRID;
    const y = gy * GRID;
    return star(x, y, GRID, Math.atan2(CN_BIG.y - y, CN_BIG.x - x));
  }),
];

function china(x, y) {
  return CN_STARS.some((corners) => insidePolygon(corners, x, y))
    ? COLOURS.cnYellow
    : COLOURS.cnRed;
}

// Union-flag style: widths in the usual 1/30-of-height units, red saltire counterchanged.
const UNIT = HEIGHT / 30;
const DIAGONAL = Math.hypot(WIDTH, HEIGHT);

function unitedKingdom(x, y) {
  const dx = x - WIDTH / 2;
  const dy = y - HEIGHT / 2;
  if (Math.abs(dx) <= 3 * UNIT || Math.abs(dy) <= 3 * UNIT) return COLOURS.ukRed;
  if (Math.abs(dx) <= 5 * UNIT || Math.abs(dy) <= 5 * UNIT) return COLOURS.white;
  // Signed distances from the two diagonals; positive above the line.
  const fall = (dx * HEIGHT - dy * WIDTH) / DIAGONAL;
  const rise = (-dx * HEIGHT - dy * WIDTH) / DIAGONAL;
  const onFall = dx < 0 === dy < 0;
  const distance = onFall ? fall : rise;
  // Counterchanged: the red band lies below the line on the hoist half, above it on the fly half.
  const redBelow = dx < 0;
  if (redBelow ? distance <= 0 && distance >= -2 * UNIT : distance >= 0 && distance <= 2 * UNIT) {
    return COLOURS.ukRed;
  }
  if (Math.abs(distance) <= 3 * UNIT) return COLOURS.white;
  return COLOURS.ukBlue;
}

function render(paint) {
  const stride = 1 + WIDTH * 3;
  const raw = Buffer.alloc(stride * HEIGHT);
  const samples = SUPERSAMPLE * SUPERSAMPLE;
  for (let py = 0; py < HEIGHT; py += 1) {
    raw[py * stride] = 0;
    for (let px = 0; px < WIDTH; px += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SUPERSAMPLE; sy += 1) {
        for (let sx = 0; sx < SUPERSAMPLE; sx += 1) {
          const colour = paint(px + (sx + 0.5) / SUPERSAMPLE, py + (sy + 0.5) / SUPERSAMPLE);
          for (let c = 0; c < 3; c += 1) sum[c] += colour[c];
        }
      }
      for (let c = 0; c < 3; c += 1) {
        raw[py * stride + 1 + px * 3 + c] = Math.round(sum[c] / samples);
      }
    }
  }
  return encodePng(raw);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(raw) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const FLAGS = {
  'flag-de.png': germany,
  'flag-vi.png': vietnam,
  'flag-en.png': unitedKingdom,
  'flag-zh-cn.png': china,
};

for (const [file, paint] of Object.entries(FLAGS)) {
  const target = new URL(`../src/assets/images/${file}`, import.meta.url);
  writeFileSync(target, render(paint));
}
